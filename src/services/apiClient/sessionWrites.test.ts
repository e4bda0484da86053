/** A write handed the session it began in goes out only while that session lasts. */
import { sent } from '../../platform/http.fake';
import { SHARED_POST } from '../../testing/fixtures';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import type { ApiClient } from '.';
import type { CallOptions } from './core';

const ctx = withStandIn();
const FILE = `${__dirname}/../../../local-backend/media/avatar-karim.png`;

/**
 * A label, the write, and what it must give when its session has ended.
 */
type Write = [string, (api: ApiClient, opts: CallOptions) => Promise<unknown>, unknown];

/**
 * The unused reply arguments are passed as null so that the options land in the last position. The
 * profile save answers with an object, so its row compares only the error text.
 */
const writes: Write[] = [
  ['a post', (api, o) => api.createPost({ content: 'x' }, o), null],
  ['a reel', (api, o) => api.createReel({ videoUrl: 'https://v/x.mp4', description: '' }, o), null],
  ['a comment', (api, o) => api.addPostComment('p1', 'تعليق', o), null],
  ['a reply', (api, o) => api.replyToReelReply('r1', 'c1', 'y1', 'رد', o), null],
  ['a text message', (api, o) => api.sendTextMessage('u1', 'hi', null, null, null, o), null],
  [
    'a message file',
    (api, o) => api.sendMediaMessage('u1', FILE, 'image', null, null, null, o),
    null,
  ],
  ['a shared post', (api, o) => api.sendSharedMessage('u1', SHARED_POST, o), null],
  ['an upload', (api, o) => api.uploadFileToR2(FILE, 'post_media', undefined, o), null],
  [
    'a profile save',
    (api, o) => api.updateProfile('x', 'xname', '', null, null, o).then((r) => r.error),
    'تعذّر الحفظ، تغيّر الحساب',
  ],
];

test.each(writes)('%s of an ended session is not sent', async (_name, write, failure) => {
  await signInNewUser(ctx);
  const session = ctx.api.currentSession();
  // The second sign-in ends the session captured above.
  await signInNewUser(ctx);
  expect(ctx.api.isCurrentSession(session)).toBe(false);
  // Counted after both sign-ins, so that their own requests don't blur the comparison.
  const before = sent.length;
  expect(await write(ctx.api, { session })).toEqual(failure);
  expect(sent.length).toBe(before);
});

// Guards against writes that pass the test above by never going out at all. The slice takes the
// first two rows, so the order of the table matters.
test.each(writes.slice(0, 2))('%s of the current session goes out', async (_name, write) => {
  await signInNewUser(ctx);
  const session = ctx.api.currentSession();
  const before = sent.length;
  await write(ctx.api, { session });
  expect(sent.length).toBe(before + 1);
});

test('a typing signal waiting behind a hung one is dropped when the account changes', async () => {
  await signInNewUser(ctx);
  // Short, so the hung request gives up soon and the test can finish.
  ctx.api.timeouts.requestMs = 200;
  const hung = ctx.backend.faults.add({ path: '/api/typing', hang: true, once: true });
  const first = ctx.api.setTyping('u1', true);
  const waiting = ctx.api.setTyping('u1', false);
  // The account may change only once the first signal has reached the backend; otherwise the test
  // wouldn't have one request out and one waiting.
  while (hung.hits === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  await signInNewUser(ctx);
  // Both promises must settle, the dropped signal's included.
  await Promise.all([first, waiting]);
  expect(sent.filter((r) => r.url.endsWith('/api/typing'))).toHaveLength(1);
});
