import { chromium } from 'playwright-core';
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
  let press: () => Promise<void>;
  let cond: string;
  if (what === 'signin') {
    await typeInto(page.getByLabel(LOGIN_LABELS.username), DEMO_ACCOUNTS[0].username);
    await typeInto(page.getByLabel(LOGIN_LABELS.password, { exact: true }), DEMO_PASSWORD);
    await page.waitForTimeout(1500);
    press = () => tap(page.getByRole('button', { name: LOGIN_LABELS.submit }));
    cond = present(CARD_SELECTOR);
  } else {
    await signIn(page, DEMO_ACCOUNTS[0].username, DEMO_PASSWORD);
    await page.locator(CARD_SELECTOR).first().waitFor();
    await page.goto(lumo.url);
    await page.locator(CARD_SELECTOR).first().waitFor();
    await settled(page);
    const [label, c] = what.split('|');
    cond = c;
    press = () =>
      tap(page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first());
  }
  const events: any[] = [];
  cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  } as any);
  const ms = await tapToFrame(page, cond, press);
  const r = await page.evaluate(() => (window as any).__tapProbe.result());
  await cdp.send('Tracing.end');
  await done;
  // find navigationStart-ish: use performance.timeOrigin mapping via 'TracingStartedInBrowser'? approximate: use the first pointerdown EventDispatch
  const main = events.filter((e) => e.ph === 'X' && e.dur);
  const down = events.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown',
  );
  const t0 = down.ts;
  const t1 = t0 + ms * 1000;
  const pid = down.pid,
    tid = down.tid;
  const inWin = main.filter((e) => e.pid === pid && e.tid === tid && e.ts >= t0 && e.ts <= t1);
  const top = new Map<string, number>();
  for (const e of inWin) {
    const k =
      e.name +
      (e.name === 'FunctionCall'
        ? ''
        : e.name === 'EventDispatch'
          ? ':' + e.args?.data?.type
          : e.name === 'TimerFire'
            ? ''
            : '');
    top.set(k, (top.get(k) ?? 0) + e.dur / 1000);
  }
  console.log('ms', Math.round(ms));
  console.log(
    [...top]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 20)
      .map(([k, v]) => `${v.toFixed(1)} ${k}`)
      .join('\n'),
  );
  const tasks = inWin
    .filter((e) => e.name === 'RunTask' && e.dur > 8000)
    .map((e) => `${Math.round((e.ts - t0) / 1000)}+${Math.round(e.dur / 1000)}`);
  console.log('tasks', tasks.join(' '));
  const lay = inWin
    .filter(
      (e) =>
        e.name === 'Layout' ||
        e.name === 'UpdateLayoutTree' ||
        e.name === 'Paint' ||
        e.name === 'ResizeObserverCallback' ||
        e.name === 'FireAnimationFrame',
    )
    .map(
      (e) =>
        `${e.name[0]}${e.name.slice(1, 3)}@${Math.round((e.ts - t0) / 1000)}+${Math.round(e.dur / 1000)}`,
    );
  console.log(lay.join(' '));
  console.log(
    inWin
      .filter(
        (e) =>
          (e.name === 'FunctionCall' ||
            e.name === 'TimerFire' ||
            e.name === 'EventDispatch' ||
            e.name === 'RunMicrotasks' ||
            e.name === 'v8.run' ||
            e.name === 'EvaluateScript' ||
            e.name === 'v8.compile') &&
          e.dur > 5000,
      )
      .map(
        (e) =>
          `${e.name}@${Math.round((e.ts - t0) / 1000)}+${Math.round(e.dur / 1000)} ${e.args?.data?.functionName ?? e.args?.data?.type ?? ''} ${(e.args?.data?.url ?? '').slice(-30)}:${e.args?.data?.lineNumber ?? ''}`,
      )
      .join('\n'),
  );
  await browser.close();
  await lumo.close();
  await backend.close();
})();
