/**
 * What the browser benchmarks share: the web build and Chromium they need, heap readings,
 * percentiles, and how a run ends.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { findChromium } from '../../e2e/chromium';

/** The value of the command-line option `prefix` (`--runs=`), when given. */
export const option = (prefix: string) =>
  process.argv.find((a) => a.startsWith(prefix))?.slice(prefix.length);

const buildsArg = option('--builds=');

/** The web build measured: dist/, or DIR/dist with `--builds=DIR` (for a before-and-after). */
export const DIST = buildsArg
  ? join(resolve(buildsArg), 'dist')
  : join(__dirname, '..', '..', 'dist');

/** The Chromium to run, or null after saying what is missing (the build or the browser). */
export function benchPrerequisites(): string | null {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error('No web build in dist/: run `npm run export:web` first.');
    return null;
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium on PATH (or CHROMIUM_PATH).');
    return null;
  }
  return executablePath;
}

/** The JS heap in use after a collection. */
export async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Says each failed bound; the exit code of the run. */
export function verdict(failures: (string | false)[]): number {
  const failed = failures.filter((f): f is string => f !== false);
  for (const f of failed) console.error(`FAIL: ${f}`);
  return failed.length === 0 ? 0 : 1;
}

/** Runs a benchmark and exits with its code; an error fails it. */
export function runBench(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
