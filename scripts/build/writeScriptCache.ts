/**
 * After the web export (and the entry's split): writes the script cache's worker for every script
 * of the build in the given folder (dist/ unless told) and has the page register it (see
 * ./scriptCache.ts).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { filesUnder } from './buildFiles';
import {
  pageScripts,
  SCRIPT_CACHE_WORKER,
  SCRIPTS_PATH,
  scriptCacheWorker,
  withScriptCacheRegistration,
} from './scriptCache';

const dist = process.argv[2] ?? 'dist';
/** Every script of the build, as the page names it. */
const scripts = filesUnder(join(dist, ...SCRIPTS_PATH.split('/').filter(Boolean)), '.js').map(
  (path) => `/${relative(dist, path).split(sep).join('/')}`,
);

const htmlPath = join(dist, 'index.html');
const html = readFileSync(htmlPath, 'utf8');
const first = pageScripts(html);
const later = scripts.filter((src) => !first.includes(src)).sort();
writeFileSync(join(dist, SCRIPT_CACHE_WORKER), scriptCacheWorker(first, later));
writeFileSync(htmlPath, withScriptCacheRegistration(html));
console.log(`Script cache: ${first.length} scripts at start, ${later.length} on demand`);
