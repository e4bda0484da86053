/**
 * The conversation benchmark: the real web build in headless Chromium, against a stand-in whose
 * viewer has a conversation of 200 messages with pictures, videos, replies and reactions. It
 * opens the conversation from the toast of its newest message and prints the time from the tap
 * to the newest bubble on screen, then scrolls up to the oldest message and prints the most
 * bubbles mounted in any frame and the JS heap against the heap at the first frame, and then
 * counts how often the message list is drawn anew during one minute of unchanged re-reads. It
 * fails when a re-read of an unchanged conversation draws the list, when windowing lets every
 * message mount at once, or when the heap doubles.
 *
 * Needs the web build in dist/ (npm run export:web).
 */
import { chromium, type Page } from 'playwright-core';
import {
  createLocalBackend,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
} from '../../local-backend/createLocalBackend';
import { CHROMIUM_ARGS } from '../../e2e/chromium';
import { signIn } from '../../e2e/harness';
import { createPreviewServer } from '../previewServer';
import { benchPrerequisites, DIST, mb, runBench, usedHeap, verdict } from './browserBench';
import { CHAT_PROBE_SCRIPT, type ChatProbeWindow } from './chatProbe';
import { seedLongChat } from './seedChat';

const MESSAGES = 200;
const MAX_MOUNTED = 120;
const MAX_HEAP_GROWTH = 2;
const IDLE_MS = 60_000;
const WHEEL_PX = 300;

const probe = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as ChatProbeWindow).__chatProbe }));

const setProbe = (page: Page, patch: Partial<ChatProbeWindow['__chatProbe']>) =>
  page.evaluate((p) => {
    Object.assign((window as unknown as ChatProbeWindow).__chatProbe, p);
  }, patch);

async function main(): Promise<number> {
  const executablePath = benchPrerequisites();
  if (!executablePath) return 1;

  const backend = await createLocalBackend({ seed: 'demo' });
  const viewerName = DEMO_ACCOUNTS[0].username;
  const viewer = backend.store.findUserByUsername(viewerName)!;
  const { contact, oldestId } = seedLongChat(backend, viewer.id, MESSAGES - 1);
  const preview = await createPreviewServer({ distDir: DIST, backendUrl: backend.url, port: 0 });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: 'ar',
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.addInitScript({ content: CHAT_PROBE_SCRIPT });
    await page.goto(preview.url);
    // The first poll after sign-in only records: the newest message comes after it.
    const answered = (path: string) => page.waitForResponse((r) => r.url().endsWith(path));
    const recorded = Promise.all([answered('/api/notifications'), answered('/api/chats')]);
    await signIn(page, viewerName, DEMO_PASSWORD);
    await recorded;

    const text = `أحدث رسالة ${Date.now()}`;
    const newest = backend.messaging.conversations.add({
      from: contact.id,
      to: viewer.id,
      content: text,
    });
    await setProbe(page, { newestSelector: `[data-testid="bubble-${newest.id}"]` });
    const toast = page.getByRole('button', { name: `${contact.username}، ${text}` });
    await toast.waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      (window as unknown as ChatProbeWindow).__chatProbe.tapAt = performance.now();
    });
    await toast.click();
    await page.waitForFunction(
      () => (window as unknown as ChatProbeWindow).__chatProbe.newestShownAt !== null,
      undefined,
      { timeout: 60_000 },
    );
    const cdp = await context.newCDPSession(page);
    const heapAtFirstFrame = await usedHeap(cdp);
    const opened = await probe(page);
    const newestMs = opened.newestShownAt! - opened.tapAt!;

    const list = page.getByTestId('message-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await setProbe(page, { recording: true });
    const oldest = page.getByTestId(`bubble-${oldestId}`);
    const started = Date.now();
    let wheels = 0;
    while (!(await oldest.isVisible())) {
      if (Date.now() - started > 120_000) throw new Error('the scroll never reached the oldest');
      await page.mouse.wheel(0, -WHEEL_PX);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      wheels++;
    }
    await setProbe(page, { recording: false });
    const scrollSeconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(1000);
    const heapAfter = await usedHeap(cdp);
    const { peakMounted } = await probe(page);

    // Counted from a settled list: the first re-read brings the read mark the opening sent.
    let reads = 0;
    await page.waitForResponse((r) => r.url().includes(`/api/messages/${contact.id}`));
    await page.waitForTimeout(2500);
    page.on('response', (r) => {
      if (r.url().includes(`/api/messages/${contact.id}`)) reads++;
    });
    const rendersBefore = (await probe(page)).listRenders;
    await page.waitForTimeout(IDLE_MS);
    const idleRenders = (await probe(page)).listRenders - rendersBefore;

    console.log(`conversation: ${MESSAGES} messages with pictures, videos, replies and reactions`);
    console.log(`newest message on screen: ${Math.round(newestMs)} ms after the tap`);
    console.log(`scrolled to the oldest in ${wheels} wheel turns, ${scrollSeconds.toFixed(1)} s`);
    console.log(
      `most bubbles mounted in one frame of the scroll: ${peakMounted} of ${MESSAGES} ` +
        `(limit: under ${MAX_MOUNTED})`,
    );
    console.log(
      `JS heap: ${mb(heapAtFirstFrame)} at the first frame, ${mb(heapAfter)} after the scroll ` +
        `(×${(heapAfter / heapAtFirstFrame).toFixed(2)}; limit: under ×${MAX_HEAP_GROWTH})`,
    );
    console.log(`list drawn while opening and scrolling: ${rendersBefore} times`);
    console.log(
      `list drawn during ${IDLE_MS / 1000} s of unchanged re-reads: ${idleRenders} times ` +
        `over ${reads} re-reads (limit: 0)`,
    );

    return verdict([
      rendersBefore === 0 && 'the probe saw the list drawn not even once',
      idleRenders > 0 && `the list was drawn ${idleRenders} times by unchanged re-reads`,
      reads < 20 && `only ${reads} re-reads in a minute`,
      peakMounted >= MAX_MOUNTED && `${peakMounted} bubbles mounted at once during the scroll`,
      heapAfter >= MAX_HEAP_GROWTH * heapAtFirstFrame && 'the heap more than doubled',
    ]);
  } finally {
    await browser.close();
    await preview.close();
    await backend.close();
  }
}

runBench(main);
