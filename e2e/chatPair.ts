/**
 * Two demo users, each signed in in a browser context of their own, both with their
 * conversation open: each is sent a message over HTTP by the other and taps its toast.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { call, signIn as signInOverHttp } from '../local-backend/testing';
import { signIn, watchPage, type Session } from './harness';
import { drawnText } from './drawnText';
import { tap, typeInto } from './finger';

export const WAIT = { timeout: 15_000 };

export interface ChatSide {
  page: Page;
  username: string;
  id: string;
  cookie: string;
}

async function signedInPage(browser: Browser, url: string, username: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar',
  });
  const page = await context.newPage();
  watchPage(page, username);
  await page.goto(url);
  // The first poll after sign-in only records: messages sent after it are announced.
  const answered = (path: string) => page.waitForResponse((r) => r.url().endsWith(path));
  const recorded = Promise.all([answered('/api/notifications'), answered('/api/chats')]);
  await signIn(page, username, DEMO_PASSWORD);
  await recorded;
  return page;
}

async function side(s: Session, username: string): Promise<ChatSide> {
  const user = s.backend.store.findUserByUsername(username)!;
  const { cookie } = await signInOverHttp(s.backend.url, username, DEMO_PASSWORD);
  const page = await signedInPage(s.browser, s.preview.url, username);
  return { page, username, id: user.id, cookie: cookie! };
}

/** Sends `content` from `from` to `to` over the backend's own API. */
export async function sendOverHttp(s: Session, from: ChatSide, to: ChatSide, content: string) {
  const sent = await call(s.backend.url, 'POST', '/api/messages/send', {
    cookie: from.cookie,
    json: { other_id: to.id, content },
  });
  if (sent.status !== 200) throw new Error(`send failed: ${sent.status} ${sent.text}`);
}

/** Opens the conversation of `me` with `them` by the toast of a message from `them`. */
async function openByToast(s: Session, me: ChatSide, them: ChatSide) {
  const text = `افتح المحادثة ${me.username} ${Date.now()}`;
  await me.page.bringToFront();
  await sendOverHttp(s, them, me, text);
  await tap(me.page.getByRole('button', { name: `${them.username}، ${text}` }), WAIT);
  await composer(me.page).waitFor(WAIT);
  await me.page.getByText(text).last().waitFor(WAIT);
}

export async function openPair(s: Session, a: string, b: string) {
  const A = await side(s, a);
  const B = await side(s, b);
  await openByToast(s, A, B);
  await openByToast(s, B, A);
  return {
    A,
    B,
    async close() {
      await A.page.context().close();
      await B.page.context().close();
    },
  };
}

export const composer = (page: Page) => page.getByLabel('رسالة…', { exact: true });

/** The bubble holding `text` (its row spans the list's width). */
export const bubbleWith = (page: Page, text: string): Locator =>
  page.locator('[data-testid^="bubble-"]').filter({ hasText: text }).last();

/** The drawn text itself, inside its bubble's box. */
export const textOf = (page: Page, text: string): Locator =>
  bubbleWith(page, text).getByText(drawnText(text));

export async function sendText(page: Page, text: string) {
  await typeInto(composer(page), text);
  await tap(page.getByRole('button', { name: 'إرسال', exact: true }));
}
