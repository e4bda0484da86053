/**
 * After the web export (and the entry's split): writes the script cache's worker for every script
 * of the build in the given folder (dist/ unless told) and has the page register it (see
 * ./scriptCache.ts).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  pageScripts,
  SCRIPT_CACHE_WORKER,
  SCRIPTS_PATH,
  scriptCacheWorker,
  withScriptCacheRegistration,
} from './scriptCache';

const dist = process.argv[2] ?? 'dist';
const scriptsDir = join(dist, ...SCRIPTS_PATH.split('/').filter(Boolean));

/** Every script under `dir`, as the page names it. */
function scriptsUnder(dir: string, served: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return scriptsUnder(join(dir, entry.name), `${served}${entry.name}/`);
    return entry.isFile() && entry.name.endsWith('.js') ? [served + entry.name] : [];
  });
}

const htmlPath = join(dist, 'index.html');
const html = readFileSync(htmlPath, 'utf8');
const first = pageScripts(html);
const later = scriptsUnder(scriptsDir, SCRIPTS_PATH)
  .filter((src) => !first.includes(src))
  .sort();
writeFileSync(join(dist, SCRIPT_CACHE_WORKER), scriptCacheWorker(first, later));
writeFileSync(htmlPath, withScriptCacheRegistration(html));
console.log(`Script cache: ${first.length} scripts at start, ${later.length} on demand`);
