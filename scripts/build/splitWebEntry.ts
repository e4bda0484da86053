/**
 * After `expo export --platform web`: replaces the entry script of the build in the given folder
 * (dist/ unless told) by parts the browser compiles in parallel (see ./webEntryParts.ts).
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { entrySrcOf, partName, replaceEntryTag, splitEntry } from './webEntryParts';

/** Four parts: the largest module (React DOM) is about a quarter of the entry by itself. */
const PARTS = 4;

const dist = process.argv[2] ?? 'dist';
/** Where a script the page names by its absolute path lies in the build. */
const fileOf = (src: string) => join(dist, src.replace(/^\//, ''));
const htmlPath = join(dist, 'index.html');
const html = readFileSync(htmlPath, 'utf8');
const entrySrc = entrySrcOf(html);
const entryPath = fileOf(entrySrc);
const parts = splitEntry(readFileSync(entryPath, 'utf8'), PARTS);
const dir = entrySrc.slice(0, entrySrc.lastIndexOf('/') + 1);
const srcs = parts.map((part) => {
  const src = dir + partName(part);
  writeFileSync(fileOf(src), part);
  return src;
});
writeFileSync(htmlPath, replaceEntryTag(html, entrySrc, srcs));
rmSync(entryPath);
// A source map of the single script no longer matches any file.
if (existsSync(`${entryPath}.map`)) rmSync(`${entryPath}.map`);
console.log(
  `Web entry split into ${parts.length} scripts: ${parts.map((p) => `${Math.round(p.length / 1024)} KB`).join(', ')}`,
);
