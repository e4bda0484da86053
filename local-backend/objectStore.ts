/**
 * The stand-in's object store: bytes with their content type under a key such as
 * "profile_pics/3f9c….jpg", served publicly at GET /_store/<key> (routes/media.ts).
 *
 * Presigned one-time PUT URLs belong here too: a token per key, spent by the first PUT.
 */
import { randomBytes } from 'node:crypto';

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/ogg': 'ogg',
  'audio/webm': 'webm',
};

/** Keys are folder/name in a small alphabet, so they travel in a URL path unescaped. */
const KEY_PATTERN = /^[a-z0-9_]+\/[A-Za-z0-9_.-]+$/;

export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();

  /** A fresh key in `folder`, with the extension that fits the content type. */
  newKey(folder: string, contentType: string): string {
    const ext = EXTENSIONS[contentType.split(';')[0].trim().toLowerCase()] ?? 'bin';
    return `${folder}/${randomBytes(12).toString('hex')}.${ext}`;
  }

  put(key: string, bytes: Buffer, contentType: string): void {
    if (!KEY_PATTERN.test(key)) throw new Error(`objectStore: bad key "${key}"`);
    this.objects.set(key, { bytes, contentType });
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  delete(key: string): void {
    this.objects.delete(key);
  }

  get size(): number {
    return this.objects.size;
  }
}

/** The public path of a key; the caller makes it absolute. */
export const objectPath = (key: string) => `/_store/${key}`;
