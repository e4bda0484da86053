/** What the browser benchmarks share: heap readings, percentiles, and how a run ends. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { findChromium } from '../../e2e/chromium';

/** The page's JS heap in bytes, after a collection. */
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

/** Prints each broken bound; the exit code of the run. */
export function verdict(failures: (string | false)[]): number {
  const broken = failures.filter((f): f is string => typeof f === 'string');
  for (const f of broken) console.error(`FAIL: ${f}`);
  return broken.length === 0 ? 0 : 1;
}

/** Runs a benchmark's main and exits with its code, or 1 when it throws. */
export function runBench(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

/** The Chromium to run in, once the web build is there; null (said why) when either is missing. */
export function benchChromium(distDir: string): string | null {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error('No web build in dist/: run `npm run export:web` first.');
    return null;
  }
  const executablePath = findChromium();
  if (!executablePath) console.error('No Chromium on PATH (or CHROMIUM_PATH).');
  return executablePath;
}
