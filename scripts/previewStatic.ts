/**
 * The web build's files. A path naming no file and having no extension is an app route and
 * gets index.html (the app does its own navigation); a missing file with an extension is 404.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

/**
 * Keys are lower-case and keep the dot, matching the lower-cased `extname` in `send`. An extension
 * not listed goes out as octet-stream, and with nosniff a browser will not run that as a script.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

/**
 * Gives null for a directory or a failed stat, and 0 for an empty file, so callers must compare
 * with null and not test for truth.
 */
async function fileAt(path: string): Promise<number | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

function send(req: IncomingMessage, res: ServerResponse, path: string, size: number): void {
  // index.html is revalidated on each use, so a new build is picked up; other files may be reused
  // for 300 seconds.
  const isIndex = path.endsWith(`${sep}index.html`);
  res.writeHead(200, {
    'content-type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'content-length': size,
    'cache-control': isIndex ? 'no-cache' : 'public, max-age=300',
    'x-content-type-options': 'nosniff',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(path).pipe(res);
}

export async function serveStatic(
  distDir: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  const root = resolve(distDir);
  let pathname: string;
  try {
    // Decoding comes after parsing, so an encoded slash can still form '..' here; the root check
    // below must see the decoded path. A malformed escape such as '%zz' throws and gives 400.
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://preview').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const notFound = () =>
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
  const candidate = resolve(join(root, pathname));
  // The separator keeps a sibling such as 'web-old' from passing as part of 'web'.
  if (candidate !== root && !candidate.startsWith(root + sep)) return void notFound();
  const size = await fileAt(candidate);
  if (size !== null) return send(req, res, candidate, size);
  const index = join(root, 'index.html');
  const indexSize = extname(pathname) === '' ? await fileAt(index) : null;
  if (indexSize !== null) return send(req, res, index, indexSize);
  notFound();
}
