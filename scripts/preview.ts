/**
 * `npm run preview`: builds the web app when its sources are newer than dist/index.html,
 * starts the stand-in backend with the demo world on a free loopback port (or relays to
 * LUMO_BACKEND_URL instead), and serves the app on http://127.0.0.1:8081
 * (LUMO_PREVIEW_PORT moves it).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  createLocalBackend,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  type LocalBackend,
} from '../local-backend/createLocalBackend';
import { createPreviewServer } from './previewServer';
import { closeOnSignals, runMain } from '../local-backend/processLifetime';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const BUILD_INPUTS = ['src', 'assets', 'index.ts', 'app.json', 'package.json', 'package-lock.json'];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

function buildIfStale(): void {
  const index = join(DIST, 'index.html');
  const sources = Math.max(...BUILD_INPUTS.map((p) => newestMtime(join(ROOT, p))));
  if (existsSync(index) && statSync(index).mtimeMs >= sources) {
    console.log('Web build is up to date.');
    return;
  }
  console.log('Building the web app (expo export)…');
  const result = spawnSync('npm', ['run', '--silent', 'export:web'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the web build failed');
}

function previewPort(): number {
  const port = Number(process.env.LUMO_PREVIEW_PORT ?? 8081);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`LUMO_PREVIEW_PORT is not a port: ${process.env.LUMO_PREVIEW_PORT}`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = previewPort();
  buildIfStale();

  const external = process.env.LUMO_BACKEND_URL;
  const backend: LocalBackend | null = external ? null : await createLocalBackend({ seed: 'demo' });
  const backendUrl = external ?? (backend as LocalBackend).url;
  const preview = await createPreviewServer({ distDir: DIST, backendUrl, port }).catch(
    async (error: unknown) => {
      await backend?.close();
      throw error;
    },
  );

  console.log(`Lumo preview: ${preview.url}`);
  console.log(`Relaying /_relay/ to ${backendUrl}${backend ? ' (stand-in, demo world)' : ''}`);
  if (backend) {
    console.log(`Demo accounts (password "${DEMO_PASSWORD}"):`);
    for (const account of DEMO_ACCOUNTS) console.log(`  ${account.username}  ${account.fullName}`);
  }

  closeOnSignals(() => Promise.all([preview.close(), backend?.close()]));
}

runMain(main);
