/**
 * Runs the browser suite against the web build in dist/. Without a Chromium it says so loudly and
 * skips, unless LUMO_E2E_REQUIRED=1 (CI), where a missing browser fails the run.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium';

const chromium = findChromium();
if (!chromium) {
  const banner = '!'.repeat(72);
  console.error(
    `\n${banner}\n  No Chromium on PATH (or CHROMIUM_PATH): the browser tests are SKIPPED.\n${banner}\n`,
  );
  process.exit(process.env.LUMO_E2E_REQUIRED === '1' ? 1 : 0);
}

const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => join(__dirname, f));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(result.status ?? 1);
