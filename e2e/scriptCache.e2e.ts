import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { LOGIN_LABELS, newPage, openSession, type Session } from './harness';

let s: Session;
let page: Page;
before(async () => {
  s = await openSession();
});
beforeEach(async () => {
  page = await newPage(s.browser, s.preview.url);
  await signInField(page).waitFor({ timeout: 15_000 });
});
afterEach(async () => {
  await page?.context().close();
});
after(async () => {
  await s?.close();
});

const signInField = (p: Page) => p.getByLabel(LOGIN_LABELS.username);

/**
 * Where each script the page names came from, as the browser reports it. Only those: a part
 * loaded on demand may come before the worker has stored it.
 */
const scriptSources = (p: Page) =>
  p.evaluate(() => {
    const named = new Set(
      Array.from(document.querySelectorAll<HTMLScriptElement>('script[src][defer]'), (e) => e.src),
    );
    const sources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => named.has(r.name))
      .map((r) => (r as unknown as { workerFinalSourceType?: string }).workerFinalSourceType);
    // Every one the page names, each once.
    return sources.length === named.size ? sources : [];
  });

/** The active worker's script, once installing it has finished ('' if none came in 15 s). */
const workerReady = (p: Page) =>
  p.evaluate(() =>
    Promise.race([
      navigator.serviceWorker.ready.then((r) => r.active?.scriptURL ?? ''),
      new Promise<string>((resolve) => setTimeout(() => resolve(''), 15_000)),
    ]),
  );

test('after the first visit, the next start runs its scripts from the script cache', async () => {
  assert.match(await workerReady(page), /\/script-cache\.js$/);
  await page.reload();
  await signInField(page).waitFor({ timeout: 15_000 });
  assert.deepEqual(new Set(await scriptSources(page)), new Set(['cache']));
});

test('a start whose scripts the cache has lost fetches them and starts as before', async () => {
  assert.notEqual(await workerReady(page), '');
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  // A page of its own, so that no script is reused from the last one's memory.
  const context = page.context();
  await page.close();
  page = await context.newPage();
  await page.goto(s.preview.url);
  await signInField(page).waitFor({ timeout: 15_000 });
  assert.deepEqual(new Set(await scriptSources(page)), new Set(['network']));
});
