import { runInNewContext } from 'node:vm';
import {
  pageScripts,
  scriptCacheName,
  scriptCacheWorker,
  withScriptCacheRegistration,
} from './scriptCache';

const START = ['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-2.js'];
const ON_DEMAND = ['/_expo/static/js/web/Home-3.js', '/_expo/static/js/web/onDemand-4.js'];

type Listener = (event: FakeEvent) => void;
type FakeEvent = {
  waitUntil(p: Promise<unknown>): void;
  addRoutes?: (rules: unknown) => Promise<void>;
};

/** The worker run in a context of its own, with Cache Storage and the worker's globals faked. */
function startWorker(existingCaches: string[] = []) {
  const stores = new Map<string, string[]>(existingCaches.map((name) => [name, []]));
  const listeners: Record<string, Listener> = {};
  const worker = { skippedWaiting: false, routes: [] as unknown[] };
  const caches = {
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, []);
      return { addAll: async (urls: string[]) => void stores.get(name)!.push(...urls) };
    },
    keys: async () => [...stores.keys()],
    has: async (name: string) => stores.has(name),
    delete: async (name: string) => stores.delete(name),
  };
  const self = {
    addEventListener: (type: string, listener: Listener) => (listeners[type] = listener),
    skipWaiting: () => (worker.skippedWaiting = true),
  };
  runInNewContext(scriptCacheWorker(START, ON_DEMAND), { self, caches });

  /** Fires an event and resolves once everything it started (awaited or not) has settled. */
  async function fire(type: string, withRoutes = true) {
    const waits: Promise<unknown>[] = [];
    const event: FakeEvent = { waitUntil: (p) => void waits.push(p) };
    if (withRoutes) event.addRoutes = async (rules) => void worker.routes.push(rules);
    listeners[type](event);
    await Promise.all(waits);
    await new Promise((resolve) => setImmediate(resolve));
    return { awaited: waits.length };
  }
  return { stores, worker, fire };
}

describe('the script cache worker', () => {
  const name = scriptCacheName([...START, ...ON_DEMAND]);

  test('installing caches the start scripts and routes every script to that cache', async () => {
    const { stores, worker, fire } = startWorker();
    const { awaited } = await fire('install');
    expect(awaited).toBe(1);
    expect(stores.get(name)).toEqual(START);
    expect(worker.routes).toEqual([
      {
        condition: { urlPattern: { pathname: '/_expo/static/js/*' } },
        source: { cacheName: name },
      },
    ]);
    // A newer build's worker takes over from the one before at once.
    expect(worker.skippedWaiting).toBe(true);
  });

  test('a browser without static routes gets nothing cached and keeps its old worker', async () => {
    const { stores, worker, fire } = startWorker();
    const { awaited } = await fire('install', false);
    expect(awaited).toBe(0);
    expect(worker.skippedWaiting).toBe(false);
    await fire('activate');
    expect(stores.size).toBe(0);
  });

  test("taking over drops older builds' caches only, then caches the on-demand scripts", async () => {
    const { stores, fire } = startWorker(['lumo-scripts-0123456789abcdef', 'someone-else']);
    await fire('install');
    await fire('activate');
    expect([...stores.keys()].sort()).toEqual([name, 'someone-else'].sort());
    expect(stores.get(name)).toEqual([...START, ...ON_DEMAND]);
  });

  test('the cache is named for the set of scripts, whatever their order', () => {
    expect(scriptCacheName([...START].reverse())).toBe(scriptCacheName(START));
    expect(scriptCacheName(START)).toMatch(/^lumo-scripts-[0-9a-f]{16}$/);
    expect(scriptCacheName([...START, ON_DEMAND[0]])).not.toBe(scriptCacheName(START));
  });

  test.each([
    ['no start scripts', [], ON_DEMAND],
    ['a file that is no script', START, ['/_expo/static/js/web/index-2.js.map']],
    ['a path outside the scripts', ['/index.html'], ON_DEMAND],
    ['a script twice', START, [START[0]]],
  ])('refuses %s', (_, first, later) => {
    expect(() => scriptCacheWorker(first, later)).toThrow();
  });
});

const PAGE = `<html><body><div id="root"></div>
<script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>
<script>window.inline = 1</script><script src="https://example.com/other.js"></script>
</body>
</html>`;

test('the page scripts are the scripts of the build it names, in its order', () => {
  expect(pageScripts(PAGE)).toEqual(START);
});

describe('registering the worker from the page', () => {
  /** Runs the page's last inline script (the registration) against a fake window. */
  function runRegistration(html: string, opts: { serviceWorker?: boolean; idle?: boolean } = {}) {
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    const registered: string[] = [];
    const pending: Record<string, () => void> = {};
    const window: Record<string, unknown> = {
      addEventListener: (type: string, listener: () => void) => (pending[type] = listener),
      setTimeout: (fn: () => void) => (pending.timeout = fn),
    };
    if (opts.idle !== false) window.requestIdleCallback = (fn: () => void) => (pending.idle = fn);
    const navigator =
      opts.serviceWorker === false
        ? {}
        : { serviceWorker: { register: async (url: string) => void registered.push(url) } };
    runInNewContext(scripts[scripts.length - 1], { ...window, window, navigator });
    return { registered, pending };
  }

  test('registers once the page has loaded and the browser is idle', () => {
    const { registered, pending } = runRegistration(withScriptCacheRegistration(PAGE));
    expect(registered).toEqual([]);
    pending.load();
    expect(registered).toEqual([]);
    pending.idle();
    expect(registered).toEqual(['/script-cache.js']);
  });

  test('falls back to a timer without idle callbacks, and does nothing without workers', () => {
    const timed = runRegistration(withScriptCacheRegistration(PAGE), { idle: false });
    timed.pending.load();
    timed.pending.timeout();
    expect(timed.registered).toEqual(['/script-cache.js']);
    const none = runRegistration(withScriptCacheRegistration(PAGE), { serviceWorker: false });
    expect(none.pending.load).toBeUndefined();
  });

  test('goes at the end of the body, once', () => {
    const page = withScriptCacheRegistration(PAGE);
    expect(page.indexOf('/script-cache.js')).toBeGreaterThan(page.indexOf('other.js'));
    expect(page.endsWith('</body>\n</html>')).toBe(true);
    expect(() => withScriptCacheRegistration(page)).toThrow();
    expect(() => withScriptCacheRegistration('<html></html>')).toThrow();
  });
});
