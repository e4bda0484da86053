/*
 * Profiles the JavaScript CPU time of one tap in the web build, at 4× CPU slowdown, and prints
 * where it went. The build directory comes from the first argument. The second picks the tap:
 * `signin`, the default, or `label|condition`, a button on the signed-in feed and the condition
 * that ends the timing. Everything before the tap runs unprofiled; the profiler then wraps the tap
 * alone, and its samples are folded into tables of self and inclusive time.
 */
import { chromium, type Page, type CDPSession } from 'playwright-core';
import {
  createLocalBackend,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
} from '../../local-backend/createLocalBackend';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { tap, typeInto } from '../../e2e/finger';
import { LOGIN_LABELS, signIn } from '../../e2e/harness';
import { createPreviewServer } from '../previewServer';
import { installTapProbe, present, tapToFrame, settled } from './pageClock';
import { CARD_SELECTOR } from './probe';

type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
};
function summarize(profile: { nodes: Node[]; samples: number[]; timeDeltas: number[] }) {
  // Each sample names the node on top of the stack, and its delta is in microseconds: samples 5,
  // 5, 7 with deltas 200, 300, 200 give node 5 500 µs, shown as 0.5 ms.
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) =>
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)),
  );
  const byFn = new Map<string, number>();
  const byUrl = new Map<string, number>();
  for (const n of profile.nodes) {
    const t = (self.get(n.id) ?? 0) / 1000;
    const url = n.callFrame.url.replace(/^.*\//, '').slice(0, 40);
    const k = `${n.callFrame.functionName || '(anon)'} ${url}:${n.callFrame.lineNumber}`;
    byFn.set(k, (byFn.get(k) ?? 0) + t);
    // Engine entries such as `(program)` have no URL, so they are listed under their function
    // name.
    byUrl.set(
      url || n.callFrame.functionName,
      (byUrl.get(url || n.callFrame.functionName) ?? 0) + t,
    );
  }
  // inclusive per function name (outermost occurrence only)
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Nodes list only their children; the walk up from a sample needs the reverse. The root has no
  // entry, which ends the walk.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const incl = new Map<string, number>();
  for (const [id, t] of self) {
    const seen = new Set<string>();
    let cur: number | undefined = id;
    while (cur !== undefined) {
      const n = byId.get(cur)!; const name = n.callFrame.functionName || '(anon)';
      // A name counts once per stack: 2 ms sampled under a → b → a adds 2 ms to a, not 4.
      // Functions sharing a name share one total, whatever their file.
      if (!seen.has(name)) { seen.add(name); incl.set(name, (incl.get(name) ?? 0) + t / 1000); }
      cur = parent.get(cur);
    }
  }
  (globalThis as any).__incl = incl;
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${v.toFixed(1)}ms ${k}`)
      .join('\n');
  return `${top(byUrl, 6)}\n---\n${top(byFn, 22)}\n--- inclusive\n${top(incl, 400)}`;
}
async function prof(cdp: CDPSession, run: () => Promise<number>) {
  await cdp.send('Profiler.enable');
  // The interval, in microseconds, has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const t = await run();
  const { profile } = await cdp.send('Profiler.stop');
  console.log('ms', Math.round(t));
  console.log(summarize(profile as never));
}
(async () => {
  const what = process.argv[3] ?? 'signin';
  const backend = await createLocalBackend({ seed: 'demo' });
  const lumo = await createPreviewServer({
    distDir: process.argv[2],
    backendUrl: backend.url,
    port: 0,
  });
  const browser = await chromium.launch({
    executablePath: findChromium()!,
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
    headless: true,
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await installTapProbe(page);
  await page.goto(lumo.url);
  if (what === 'signin') {
    await typeInto(page.getByLabel(LOGIN_LABELS.username), DEMO_ACCOUNTS[0].username);
    await typeInto(page.getByLabel(LOGIN_LABELS.password, { exact: true }), DEMO_PASSWORD);
    await prof(cdp, () =>
      tapToFrame(page, present(CARD_SELECTOR), () =>
        tap(page.getByRole('button', { name: LOGIN_LABELS.submit })),
      ),
    );
  } else {
    await signIn(page, DEMO_ACCOUNTS[0].username, DEMO_PASSWORD);
    await page.locator(CARD_SELECTOR).first().waitFor();
    // A fresh load with the session kept, so that sign-in work stays out of the page being
    // profiled.
    await page.goto(lumo.url);
    await page.locator(CARD_SELECTOR).first().waitFor();
    await settled(page);
    // Only the first two pieces are used, so neither label nor condition can contain `|`.
    const [label, cond] = what.split('|');
    await prof(cdp, () =>
      tapToFrame(page, cond, () =>
        tap(
          page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first(),
        ),
      ),
    );
  }
  await browser.close();
  await lumo.close();
  await backend.close();
})();
