import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { call, signIn as signInOverHttp } from '../local-backend/testing';
import { openSession, signIn, type Session } from './harness';
import { unlikedPostOf } from './homeActors';
import { tap } from './finger';

/** One poll is 5 s; allow for the relay and a slow machine. */
const WITHIN_ONE_POLL_MS = 9_000;

let s: Session;
before(async () => {
  s = await openSession();
});
after(async () => {
  await s?.close();
});

test('a like and a message from someone else show as toasts within one poll', async () => {
  const [mine] = DEMO_ACCOUNTS;
  const me = s.backend.store.findUserByUsername(mine.username)!;
  const { them, post } = unlikedPostOf(s.backend, mine.username);

  // The first poll after sign-in only records: act once both of its answers are out.
  const answered = (path: string) => s.page.waitForResponse((r) => r.url().endsWith(path));
  const recorded = Promise.all([answered('/api/notifications'), answered('/api/chats')]);
  await signIn(s.page, mine.username, DEMO_PASSWORD);
  await recorded;

  const { cookie } = await signInOverHttp(s.backend.url, them.username, DEMO_PASSWORD);
  const like = await call(s.backend.url, 'POST', `/api/posts/${post.id}/like`, {
    cookie,
    json: {},
  });
  assert.equal(like.status, 200);
  const text = `مرحبا من المتصفح ${Date.now()}`;
  const sent = await call(s.backend.url, 'POST', '/api/messages/send', {
    cookie,
    json: { other_id: me.id, content: text },
  });
  assert.equal(sent.status, 200);

  const liked = s.page.getByRole('button', { name: `${them.username}، أعجب بمنشورك` });
  const message = s.page.getByRole('button', { name: `${them.username}، ${text}` });
  await liked.waitFor({ timeout: WITHIN_ONE_POLL_MS });
  await message.waitFor({ timeout: 1_000 });

  // The message is told once, as its conversation, not again as an activity item.
  assert.equal(await s.page.getByText(text).count(), 1);

  await tap(s.page.getByRole('button', { name: 'إغلاق' }).first());
  await message.waitFor({ state: 'detached', timeout: 2_000 });
  await liked.waitFor({ state: 'detached', timeout: 6_000 });
});
