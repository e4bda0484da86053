/**
 * The committed demo media under local-backend/media/, served at GET /media/<file>.
 * Read once per process: only names listed in the folder are servable, so a request path
 * never reaches the file system.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { StoredObject } from './objectStore';

export const MEDIA_DIR = join(__dirname, 'media');

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

let cache: Map<string, StoredObject> | undefined;

export function mediaFiles(): Map<string, StoredObject> {
  if (!cache) {
    cache = new Map();
    for (const name of readdirSync(MEDIA_DIR)) {
      const contentType = TYPES[extname(name).toLowerCase()];
      if (contentType) cache.set(name, { bytes: readFileSync(join(MEDIA_DIR, name)), contentType });
    }
  }
  return cache;
}

/** The public path of a media file; the caller makes it absolute. */
export const mediaPath = (file: string) => `/media/${file}`;
