/**
 * After the web export (and the entry's split, before the script cache): takes the shared
 * script off the page's start and marks the scripts compiled whole (see ./laterScripts.ts), in
 * the build in the given folder (dist/ unless told).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { filesUnder } from './buildFiles';
import { compiledWhole, isCompiledWhole, isSharedScript, withLaterScripts } from './laterScripts';
import { SCRIPTS_PATH } from './scriptCache';

const dist = process.argv[2] ?? 'dist';
const htmlPath = join(dist, 'index.html');
const { html, moved } = withLaterScripts(readFileSync(htmlPath, 'utf8'), isSharedScript);
writeFileSync(htmlPath, html);
const whole = filesUnder(join(dist, ...SCRIPTS_PATH.split('/').filter(Boolean)), '.js').filter(
  (path) => isCompiledWhole(path.split('\\').join('/')),
);
for (const path of whole) writeFileSync(path, compiledWhole(readFileSync(path, 'utf8')));
console.log(
  `Later scripts: ${moved.length} off the start; ${whole.length} compiled whole as they load`,
);
