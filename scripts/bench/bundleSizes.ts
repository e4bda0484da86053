/**
 * What an export weighs: the web build's scripts, those the page loads before it runs and all of
 * them, raw and gzipped; the Android build's Hermes bytecode.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { filesUnder, pageScriptSrcs } from '../build/buildFiles';

export interface WebSize {
  /** The scripts index.html names: what runs before the first screen. */
  initialRaw: number;
  initialGzip: number;
  /** Every script of the build, the on-demand chunks too. */
  totalRaw: number;
  chunks: number;
}

export function webSize(distDir: string): WebSize {
  const scripts = filesUnder(join(distDir, '_expo', 'static', 'js', 'web'), '.js');
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const initial = pageScriptSrcs(html).map((src) =>
    readFileSync(join(distDir, src.replace(/^\//, ''))),
  );
  return {
    initialRaw: initial.reduce((n, b) => n + b.length, 0),
    initialGzip: initial.reduce((n, b) => n + gzipSync(b).length, 0),
    totalRaw: scripts.reduce((n, path) => n + statSync(path).size, 0),
    chunks: scripts.length,
  };
}

export function androidSize(distDir: string): number {
  const dir = join(distDir, '_expo', 'static', 'js', 'android');
  return filesUnder(dir, '.hbc').reduce((n, path) => n + statSync(path).size, 0);
}

/** Two decimals: the blank app's web bundle is a third of a megabyte. */
export const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const kilobytes = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
