/** For the composers' tests: picked files that are real files of the stand-in's demo media. */
import { join } from 'node:path';
import type { PickedMedia } from '../platform/mediaPicker.types';
import { sent } from '../platform/http.fake';

const MEDIA = join(__dirname, '..', '..', 'local-backend', 'media');

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
  m4a: 'audio/mp4',
};

/** A demo file as a picker hands it over; `asName` renames it (the content type follows it). */
export function picked(file: string, asName?: string): PickedMedia {
  const name = asName ?? file;
  return {
    uri: `file://${join(MEDIA, file)}`,
    fileName: name,
    mimeType: TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream',
    width: 0,
    height: 0,
  };
}

/** The backend steps sent since the last reset, as "METHOD /path" (store PUTs as "PUT store"). */
export function wireSteps(): string[] {
  return sent.map((r) => {
    const path = new URL(r.url).pathname;
    return r.method === 'PUT' ? 'PUT store' : `${r.method} ${path}`;
  });
}

/** The JSON bodies of the presign requests sent, in order. */
export const presignBodies = () =>
  sent
    .filter((r) => new URL(r.url).pathname === '/api/r2/presign')
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

/** The body of the last request to `path`. */
export function lastBody(path: string): Record<string, unknown> | undefined {
  const r = [...sent].reverse().find((s) => new URL(s.url).pathname === path);
  return r?.body ? (JSON.parse(r.body) as Record<string, unknown>) : undefined;
}
