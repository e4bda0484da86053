/**
 * The stand-in's object store: bytes with their content type under a key such as
 * "profile_pics/3f9c….jpg", served publicly at GET /_store/<key> (routes/media.ts).
 *
 * Presigned one-time PUT URLs belong here too: a token per key, spent by the first PUT.
 */
import { createHash, randomBytes } from 'node:crypto';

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

/**
 * What the app uploads: pictures, videos and audio, and the plain bytes of a file whose kind it
 * cannot name. Nothing a browser would run (HTML, SVG, scripts) is taken, whatever the path.
 */
export const MEDIA_TYPES: ReadonlySet<string> = new Set([
  ...Object.keys(EXTENSIONS),
  'application/octet-stream',
]);

/** The media type alone, lower-cased, without parameters; '' when there is none. */
export function bareContentType(value: string | undefined): string {
  return (value ?? '').split(';')[0].trim().toLowerCase();
}

/** Whether a content type is one the store takes; `major` narrows it to pictures. */
export function isMediaType(contentType: string, major?: 'image'): boolean {
  const bare = bareContentType(contentType);
  return MEDIA_TYPES.has(bare) && (!major || bare.startsWith(`${major}/`));
}

/** Keys are folder/name in a small alphabet, so they travel in a URL path unescaped. */
const KEY_PATTERN = /^[a-z0-9_]+\/[A-Za-z0-9_.-]+$/;

/** How long a presigned PUT URL stays usable. */
export const UPLOAD_TOKEN_TTL_MS = 15 * 60_000;

interface UploadGrant {
  key: string;
  contentType: string;
  expiresAt: number;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();
  /** digest(token) → what it lets its holder put; kept hashed like every other secret here. */
  private readonly uploadGrants = new Map<string, UploadGrant>();
  /** Replaceable by tests that let a grant expire. */
  now: () => number = Date.now;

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

  /** A one-time token that lets its holder PUT `key`, with exactly this content type. */
  grantUpload(key: string, contentType: string): string {
    if (!KEY_PATTERN.test(key)) throw new Error(`objectStore: bad key "${key}"`);
    const token = randomBytes(24).toString('hex');
    this.uploadGrants.set(digest(token), {
      key,
      contentType,
      expiresAt: this.now() + UPLOAD_TOKEN_TTL_MS,
    });
    return token;
  }

  /**
   * Spends the token when it grants `key` for `contentType` and has not expired. A token shown for
   * another key or type stays usable for its own; an expired one is dropped.
   */
  spendUpload(key: string, token: string, contentType: string): boolean {
    const id = digest(token);
    const grant = this.uploadGrants.get(id);
    if (!grant) return false;
    if (grant.expiresAt < this.now()) {
      this.uploadGrants.delete(id);
      return false;
    }
    if (grant.key !== key || grant.contentType !== contentType) return false;
    this.uploadGrants.delete(id);
    return true;
  }
}

/** The public path of a key; the caller makes it absolute. */
export const objectPath = (key: string) => `/_store/${key}`;
