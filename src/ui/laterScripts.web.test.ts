/*
 * Checks how the bundler's loader is wrapped so that on-demand scripts wait for the page's listed
 * ones. Each test hands in a plain object as the global and settles the loads by hand, so the
 * order of `started` shows what runs side by side and what waits.
 */
import { loadLaterScriptsFirst } from './laterScripts.web';

/** The bundler's loader, faked: each load waits until `finish` settles it. */
function fakeLoader() {
  const started: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      started.push(path);
      pending.set(path, { resolve, reject });
    });
  const finish = async (path: string, error?: Error) => {
    // A listed script after the first starts only some microtasks after the one before it, so this
    // waits until the load has been asked for; a path that is never loaded would spin here for
    // good.
    while (!pending.has(path)) await Promise.resolve();
    const p = pending.get(path)!;
    pending.delete(path);
    if (error) p.reject(error);
    else p.resolve();
  };
  return { load, started, finish };
}

test('the later scripts load once, in order, beside the first on-demand script; no part is in before them', async () => {
  const loader = fakeLoader();
  const global: Record<string, unknown> = {
    __loadBundleAsync: loader.load,
    __lumoLaterScripts: ['/a.js', '/b.js'],
  };
  loadLaterScriptsFirst(global);
  const load = global.__loadBundleAsync as (p: string) => Promise<void>;
  let homeIn = false;
  const home = load('/home.js').then(() => (homeIn = true));
  const reels = load('/reels.js');
  // `/b.js` is absent because it is chained on `/a.js`, while the parts start at once; `/a.js`
  // appears once for two parts as they share one promise.
  expect(loader.started).toEqual(['/a.js', '/home.js', '/reels.js']);
  await loader.finish('/home.js');
  await loader.finish('/a.js');
  await loader.finish('/b.js');
  expect(loader.started).toEqual(['/a.js', '/home.js', '/reels.js', '/b.js']);
  await Promise.resolve();
  expect(homeIn).toBe(false);
  await loader.finish('/reels.js');
  await Promise.all([home, reels]);
  expect(homeIn).toBe(true);
  expect(global.__lumoLaterScripts).toBeUndefined();
});

test('a later script that failed is fetched again with the next part asked for', async () => {
  const loader = fakeLoader();
  const global: Record<string, unknown> = {
    __loadBundleAsync: loader.load,
    __lumoLaterScripts: ['/a.js'],
  };
  loadLaterScriptsFirst(global);
  const load = global.__loadBundleAsync as (p: string) => Promise<void>;
  const first = load('/home.js');
  // The failure rejects `first` although `/home.js` is still pending, and clears the shared
  // promise, so the next part starts the list over.
  await loader.finish('/a.js', new Error('offline'));
  await expect(first).rejects.toThrow('offline');
  // Settles the first request, so that the later `finish` of this path acts on the second one.
  await loader.finish('/home.js');
  const second = load('/home.js');
  await loader.finish('/a.js');
  await loader.finish('/home.js');
  await second;
  expect(loader.started).toEqual(['/a.js', '/home.js', '/a.js', '/home.js']);
});

test('without later scripts the loader stays the bundler’s own', () => {
  const load = jest.fn();
  const global: Record<string, unknown> = { __loadBundleAsync: load };
  loadLaterScriptsFirst(global);
  expect(global.__loadBundleAsync).toBe(load);
});
