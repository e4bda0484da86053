/**
 * The page-opening benchmark: the real web build in headless Chromium against the demo world,
 * signed in. Each page a user opens from home (own profile, reels, story viewer, inbox, a
 * conversation, comments, likers, search, activity) is opened with a finger's tap, and the time
 * from the press to the first frame painted with the page's content is taken:
 *   - from the settled app: home shown and start-up's idle loading done;
 *   - a second time, after closing it;
 *   - from a fresh start: the tap as soon as home shows its first card after a reload;
 * at full CPU speed and at 4× slower (a mid-range phone), the pages interleaved round by round,
 * against the blank Expo app's first paint at the same speed in the same run. It prints every
 * figure's median with its runs and the load average, and its ratio to the blank app. It fails
 * when, at 4×, a first open's median passes the blank app's first paint, or a second open's
 * half of it.
 *
 * Needs the web build in dist/ (npm run export:web). `--runs=N` (5 unless given),
 * `--pages=profile,reels,…` to time only some, `--rates=4` only some CPU speeds, `--builds=DIR` to
 * time DIR/dist instead, `--against=DIR` to time DIR/dist too, round by round beside it (for a
 * before-and-after on a busy machine); the bounds hold for the first build only.
 */
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import {
  createLocalBackend,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
} from '../../local-backend/createLocalBackend';
import { CHROMIUM_ARGS } from '../../e2e/chromium';
import { tap } from '../../e2e/finger';
import { signIn } from '../../e2e/harness';
import { createPreviewServer } from '../previewServer';
import { BLANK_TEXT_ID, ensureBlankApp } from './blankApp';
import { benchPrerequisites, DIST, option, runBench, verdict } from './browserBench';
import {
  CPU_RATES,
  Figures,
  inFreshContext,
  installTapProbe,
  present,
  settled,
  tapToFrame,
  throttle,
  timeToPaint,
  VIEWPORT,
  type CpuRate,
} from './pageClock';

const DEFAULT_RUNS = 5;
/** At 4×: a first open within the blank app's first paint, a second one within half of it. */
const MAX_OPEN_RATIO = 1;
const MAX_SECOND_OPEN_RATIO = 0.5;
const LIMITED_RATE: CpuRate = 4;

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const back = (page: Page) => button(page, 'رجوع').last();
const close = (page: Page) => button(page, 'إغلاق').last();
const card = (page: Page) => page.getByTestId('home-feed').getByTestId('post-card');

interface PageOpen {
  /** Brings the app where the tap starts from (home, unless said). */
  before?: (page: Page) => Promise<void>;
  /** The finger's tap that opens the page. */
  open: (page: Page) => Promise<void>;
  /** A JS expression over the document: the page's content is drawn. */
  content: string;
  /** Closes the page again, back where `open` starts. */
  close: (page: Page) => Promise<void>;
}

const inboxRow = (page: Page) => page.getByTestId('chat-row').first();

/** The first story tile of someone else's group. */
async function storyTile(page: Page) {
  const row = page.getByTestId('stories-row');
  const labels = await row
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  const label = labels.find((l) => l !== '' && l !== 'قصتك');
  if (!label) throw new Error('no story group to open in the demo world');
  return row.getByRole('button', { name: label, exact: true });
}

const PAGES: Record<string, PageOpen> = {
  profile: {
    open: (page) => tap(button(page, 'ملفي')),
    content: `${present('[data-testid="profile-header"]')} && ${present('[data-testid^="grid-cell-"]')}`,
    close: (page) => tap(back(page)),
  },
  reels: {
    open: (page) => tap(button(page, 'الريلز')),
    content: `[...document.querySelectorAll('[data-testid="reels-pager"] video')].some((v) => v.readyState >= 2)`,
    close: (page) => tap(back(page)),
  },
  story: {
    open: async (page) => tap(await storyTile(page)),
    // The bar of the story shown has started to fill, and not yet filled.
    content: `[...document.querySelectorAll('[data-testid="story-bar-fill"]')].some((e) => { const w = parseFloat(e.style.width); return w > 0 && w < 100; })`,
    close: (page) => tap(close(page)),
  },
  inbox: {
    open: (page) => tap(button(page, 'الرسائل').first()),
    content: present('[data-testid="chat-row"]'),
    close: (page) => tap(back(page)),
  },
  conversation: {
    before: async (page) => {
      await tap(button(page, 'الرسائل').first());
      await inboxRow(page).waitFor({ timeout: 120_000 });
    },
    open: (page) => tap(inboxRow(page)),
    content: present('[data-testid^="bubble-"]'),
    close: (page) => tap(back(page)),
  },
  comments: {
    open: (page) =>
      tap(card(page).filter({ hasText: 'عرض كل التعليقات' }).first().getByLabel('تعليق')),
    content: present('[data-testid="comment-tile"]'),
    close: (page) => tap(close(page)),
  },
  likers: {
    open: (page) =>
      tap(
        card(page)
          .getByText(/^[1-9][0-9]* إعجاب$/)
          .first(),
      ),
    content: present('[data-testid="liker-row"]'),
    close: (page) => tap(page.getByTestId('overlay-backdrop')),
  },
  search: {
    open: (page) => tap(button(page, 'بحث')),
    content: `document.body.textContent.includes('ابدأ الكتابة للبحث')`,
    close: (page) => tap(button(page, 'إلغاء').last()),
  },
  activity: {
    open: (page) => tap(button(page, 'النشاطات')),
    content: present('[data-testid^="notif-"]'),
    close: (page) => tap(back(page)),
  },
};

/** Home after a reload, its first card drawn. */
async function freshHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await card(page).first().waitFor({ timeout: 120_000 });
}

type Kind = 'settled' | 'second' | 'fresh';

async function signedInContext(
  browser: Browser,
  url: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ar' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await installTapProbe(page);
  await page.goto(url);
  await signIn(page, DEMO_ACCOUNTS[0].username, DEMO_PASSWORD);
  await card(page).first().waitFor({ timeout: 120_000 });
  return { context, page };
}

async function main(): Promise<number> {
  const executablePath = benchPrerequisites();
  if (!executablePath) return 1;
  const runs = Number(option('--runs=') ?? DEFAULT_RUNS);
  const names = option('--pages=')?.split(',') ?? Object.keys(PAGES);
  for (const n of names) if (!PAGES[n]) throw new Error(`no page "${n}"`);
  const rates = CPU_RATES.filter((r) =>
    (option('--rates=')?.split(',') ?? [String(r)]).includes(String(r)),
  );
  const elsewhere = option('--builds=');
  const against = option('--against=');
  const builds = [
    { label: elsewhere ?? 'this build', dist: elsewhere ? join(resolve(elsewhere), 'dist') : DIST },
    ...(against ? [{ label: against, dist: join(resolve(against), 'dist') }] : []),
  ];

  const blank = ensureBlankApp();
  const backend = await createLocalBackend({ seed: 'demo' });
  const servers = await Promise.all(
    builds.map((b) => createPreviewServer({ distDir: b.dist, backendUrl: backend.url, port: 0 })),
  );
  const yardstick = await createPreviewServer({
    distDir: blank.webDist,
    backendUrl: backend.url,
    port: 0,
  });
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
    headless: true,
  });
  const figures = new Map<string, Figures>();
  const of = (key: string) => {
    if (!figures.has(key)) figures.set(key, new Figures());
    return figures.get(key)!;
  };
  const blankSelector = `[data-testid="${BLANK_TEXT_ID}"]`;
  try {
    for (const rate of rates) {
      const apps: { label: string; url: string; context: BrowserContext; page: Page }[] = [];
      for (const [i, server] of servers.entries()) {
        const { context, page } = await signedInContext(browser, server.url);
        await throttle(context, page, rate);
        apps.push({ label: builds[i].label, url: server.url, context, page });
      }
      /** One round of a page in one build: from the settled app, a second time, from a fresh start. */
      const timePage = async (app: (typeof apps)[number], name: string) => {
        const { page, url } = app;
        const { before, close, content, open } = PAGES[name];
        const timeOpen = async (kind: Kind) =>
          of(`${app.label}|${name}:${kind}@${rate}`).add(
            await tapToFrame(page, content, () => open(page)),
          );
        await freshHome(page, url);
        await settled(page);
        if (before) {
          await before(page);
          await settled(page);
        }
        await timeOpen('settled');
        await close(page);
        // Gone, not only covered: a closing sheet stays in the page while it slides away.
        await page.waitForFunction(`!(${content})`, undefined, { timeout: 120_000 });
        await (before ? inboxRow(page) : card(page).first()).waitFor({ timeout: 120_000 });
        await settled(page);
        await timeOpen('second');
        await freshHome(page, url);
        await before?.(page);
        await timeOpen('fresh');
      };
      for (let i = 0; i < runs; i++) {
        const order = i % 2 === 0 ? names : [...names].reverse();
        for (const name of order) {
          of(`blank@${rate}`).add(
            await inFreshContext(browser, rate, (blankPage) =>
              timeToPaint(blankPage, blankSelector, () => blankPage.goto(yardstick.url)),
            ),
          );
          // Alternating the builds too keeps either from always following the other.
          for (const app of i % 2 === 0 ? apps : [...apps].reverse()) {
            await timePage(app, name).catch((e: unknown) => {
              throw new Error(`${name}: ${e instanceof Error ? e.message : String(e)}`);
            });
          }
        }
      }
      for (const app of apps) await app.context.close();
    }
  } finally {
    await browser.close();
    await yardstick.close();
    for (const server of servers) await server.close();
    await backend.close();
  }

  const failures: (string | false)[] = [];
  console.log(`\n${runs} opens of each page of each kind at each speed, interleaved`);
  for (const rate of rates) {
    const base = of(`blank@${rate}`);
    console.log(`\nCPU ${rate}×: blank app first paint ${base.describe()}`);
    for (const [i, build] of builds.entries()) {
      if (builds.length > 1) console.log(`- ${build.label}`);
      for (const name of names) {
        for (const kind of ['settled', 'second', 'fresh'] as Kind[]) {
          const f = of(`${build.label}|${name}:${kind}@${rate}`);
          const ratio = f.median / base.median;
          const limit = kind === 'second' ? MAX_SECOND_OPEN_RATIO : MAX_OPEN_RATIO;
          console.log(`${name}, ${kind}: ${f.describe()} ×${ratio.toFixed(2)}`);
          failures.push(
            i === 0 &&
              rate === LIMITED_RATE &&
              ratio > limit &&
              `CPU ${rate}×: ${name} (${kind}) at ×${ratio.toFixed(2)} (limit ×${limit})`,
          );
        }
      }
    }
  }
  return verdict(failures);
}

runBench(main);
