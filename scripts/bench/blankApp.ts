/**
 * The yardstick of the browser benchmarks: a blank Expo app of exactly this project's Expo, React,
 * React Native and React Native Web versions, rendering one text. It runs on this project's own
 * installed packages (hard-linked, so nothing is fetched) and is exported with the app's own
 * bundler flags. (The app's entry split does not apply: the blank entry is one small module.) It is built once into a cache
 * folder outside the repository, keyed by those versions and that way of building, so later runs
 * only serve it.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** What the blank app's one text carries, for the probe to find. */
export const BLANK_TEXT_ID = 'blank-text';

const PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
] as const;

const installedVersion = (name: string): string =>
  (
    JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

const APP_SOURCE = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="${BLANK_TEXT_ID}">Blank</Text>
    </View>
  );
}

registerRootComponent(App);
`;

export interface BlankApp {
  dir: string;
  webDist: string;
  androidDist: string;
}

/** The flags of the app's own web export (package.json's `export:web`). */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

function run(cwd: string, cmd: string, args: string[], env: Record<string, string> = {}): void {
  execFileSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/** The blank app's builds, made on the first call for these versions and reused after. */
export function ensureBlankApp(): BlankApp {
  const versions = Object.fromEntries(PACKAGES.map((p) => [p, installedVersion(p)]));
  const key = createHash('sha256')
    .update(JSON.stringify({ versions, env: WEB_EXPORT_ENV }))
    .digest('hex')
    .slice(0, 12);
  const dir = join(process.env.LUMO_BLANK_APP_DIR ?? join(tmpdir(), 'lumo-bench'), `blank-${key}`);
  const app: BlankApp = {
    dir,
    webDist: join(dir, 'dist-web'),
    androidDist: join(dir, 'dist-android'),
  };
  const done = join(dir, '.built');
  if (existsSync(done)) return app;

  console.log(`building the blank app in ${dir} (once) …`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      { name: 'blank', version: '1.0.0', private: true, main: 'index.js', dependencies: versions },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Blank',
        slug: 'blank',
        newArchEnabled: true,
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(join(dir, 'index.js'), APP_SOURCE);
  // The project's own packages: the same versions by construction, and nothing to download.
  run(dir, 'cp', ['-al', join(ROOT, 'node_modules'), join(dir, 'node_modules')]);
  const expo = join(dir, 'node_modules', '.bin', 'expo');
  run(dir, expo, ['export', '--platform', 'web', '--output-dir', app.webDist], WEB_EXPORT_ENV);
  run(dir, expo, ['export', '--platform', 'android', '--output-dir', app.androidDist]);
  writeFileSync(done, JSON.stringify(versions));
  return app;
}
