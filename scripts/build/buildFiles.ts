/** Reading an export's output: its files, and the scripts its page names. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every file under `dir`, however deep, whose name ends with `ext`; each path begins with `dir`. */
export function filesUnder(dir: string, ext: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path, ext));
    else if (entry.name.endsWith(ext)) out.push(path);
  }
  return out;
}

/** The `src` of every script tag of the page, in its order. */
export function pageScriptSrcs(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}
