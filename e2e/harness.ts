/**
 * One browser session against the real web build: a stand-in with the demo world, the preview
 * server with its relay in front of it, and Chromium driven by playwright-core.
 */
import { join } from 'node:path';
import { after, afterEach } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createLocalBackend, type LocalBackend } from '../local-backend/createLocalBackend';
import { createPreviewServer, type PreviewServer } from '../scripts/previewServer';
import { CHROMIUM_ARGS } from './chromium';
import { tap, typeInto } from './finger';

export interface Session {
  backend: LocalBackend;
  preview: PreviewServer;
  browser: Browser;
  page: Page;
  close(): Promise<void>;
}

/** `chromiumArgs` join the usual switches (a fake microphone, say). */
export async function openSession(
  opts: { chromiumArgs?: readonly string[] } = {},
): Promise<Session> {
  const backend = await createLocalBackend({ seed: 'demo' });
  const preview = await createPreviewServer({
    distDir: join(__dirname, '..', 'dist'),
    backendUrl: backend.url,
    port: 0,
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [...CHROMIUM_ARGS, ...(opts.chromiumArgs ?? [])],
  });
  const page = await newPage(browser, preview.url);
  return {
    backend,
    preview,
    browser,
    page,
    async close() {
      await browser.close();
      await preview.close();
      await backend.close();
    },
  };
}

const pageErrors: string[] = [];

/** An uncaught error in any watched page fails the test it happened in (or the file's end). */
export function watchPage(page: Page, who = 'page'): void {
  page.on('pageerror', (e) => {
    console.error(`[page error, ${who}]`, e.message);
    pageErrors.push(`${who}: ${e.stack ?? e.message}`);
  });
}

function failOnPageErrors() {
  if (pageErrors.length === 0) return;
  const errors = pageErrors.splice(0);
  throw new Error(`Uncaught page error:\n${errors.join('\n')}`);
}
afterEach(failOnPageErrors);
after(failOnPageErrors);

/** A page in a context of its own: no storage, no session, the app freshly loaded. */
export async function newPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
  const page = await context.newPage();
  watchPage(page);
  await page.goto(url);
  return page;
}

export const LOGIN_LABELS = {
  username: 'اسم المستخدم أو البريد الإلكترونى أو رقم الهاتف المحمول',
  password: 'كلمة السر',
  submit: 'تسجيل الدخول',
};

export async function signIn(page: Page, username: string, password: string) {
  await typeInto(page.getByLabel(LOGIN_LABELS.username), username);
  await typeInto(page.getByLabel(LOGIN_LABELS.password, { exact: true }), password);
  await tap(page.getByRole('button', { name: LOGIN_LABELS.submit }));
}

/** The home screen's own tab in its bottom bar: present only on the home screen. */
export const homeTab = (page: Page) =>
  page.getByRole('button', { name: 'الرئيسية', exact: true }).filter({ visible: true });
