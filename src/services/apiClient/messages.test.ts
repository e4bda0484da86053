/*
 * Checks the messaging calls against a local backend, from the request each one sends to what it
 * gives back on success and on failure. A table of calls goes through a shared contract suite. The
 * groups after it cover what needs more than one request line: content types and multipart
 * uploads, a conversation followed step by step, and faults planted on a single path. Results are
 * checked both through the client and directly in the backend's own stores. The tests share `ctx`,
 * one temp directory and a counter for contact names.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sent } from '../../platform/http.fake';
import {
  describeContract,
  envelopeFaults,
  row,
  type Call,
  type Outcome,
} from '../../testing/contract';
import { secureValues } from '../../platform/secureStore.fake';
import { SHARED_POST } from '../../testing/fixtures';
import { signInNewUser, TEST_PASSWORD, withStandIn } from '../../testing/standIn';
import { attachmentContentType } from './messages';

const ctx = withStandIn();

/** An id that must travel as one escaped segment. */
const ODD_ID = 'a b&ع';
/**
 * `ODD_ID` percent-encoded: the space is %20, "&" is %26 and the Arabic letter is its two UTF-8
 * bytes, D8 B9. As it is written out and not computed, a change in the encoder shows up here.
 */
const ODD = 'a%20b%26%D8%B9';
/**
 * Put on the client by hand where a test needs a held cookie without signing in.
 */
const COOKIE = 'connect.sid=s%3Aheld';
const SHARED = SHARED_POST;

/**
 * The random suffix keeps runs apart. The unreadable-file test relies on no test writing
 * `missing.jpg` here.
 */
const tempDir = mkdtempSync(join(tmpdir(), 'lumo-messages-'));
/**
 * The bytes don't affect the content type, which comes from the kind and the file name alone.
 */
function tempFile(name: string, bytes = Buffer.from('attachment')): string {
  const path = join(tempDir, name);
  writeFileSync(path, bytes);
  return path;
}

/**
 * Not reset between tests, so names run contact1, contact2 and so on and don't repeat within the
 * file.
 */
let contacts = 0;
/**
 * Adds the user straight to the backend's store, so the client stays signed in as whoever signed
 * in before.
 */
function contact() {
  return ctx.backend.store.addUser({ username: `contact${++contacts}`, password: TEST_PASSWORD });
}

/** Every result key of this family, so a passing envelope is the only thing a fault changes. */
const FULL = { chats: [{ id: 'c1' }], messages: [{ messageId: 'm1' }], typing: true };
const FULL_OK = { ok: true, ...FULL };
const SEND = 'POST /api/messages/send';
/**
 * The full reply as it travels. The row with an unknown sender spreads this first and then
 * overrides the last two fields with empty strings, so the order there matters.
 */
const REPLY = { replied_to_id: 'm7', replied_to_sender: 'سارة', replied_to_content: 'سؤال؟' };
/**
 * For reads that answer [] on failure, which a caller can't tell from an empty list.
 */
const list = (success: unknown): Outcome => ({ success, failure: [] });
/**
 * A send gives back the whole answer, not one key of it, so success is all of `FULL_OK`.
 */
const delivered: Outcome = { success: FULL_OK, failure: null };
const action: Outcome = { success: true, failure: false };
/** The calls that never read their answer give nothing, whatever comes back. */
const unread: Outcome = { success: undefined, failure: undefined };

/**
 * Each row gives a name, the call, the request line it must produce, the outcome and, where there
 * is one, the JSON body. Both message reads ask for the same URL and differ only in what a failure
 * gives. An empty reply id leaves out all reply fields even when a sender and text are passed.
 * Edit and delete take the message id before the contact id, but the path has the contact first;
 * "m/1" must become "m%2F1" or it would split into two segments.
 */
const CALLS: Call[] = [
  row('fetchChats', (a) => a.fetchChats(), 'GET /api/chats', list(FULL.chats)),
  row(
    'fetchMessages',
    (a) => a.fetchMessages(ODD_ID),
    `GET /api/messages/${ODD}?limit=200`,
    list(FULL.messages),
  ),
  row(
    'fetchMessagesOrNull',
    (a) => a.fetchMessagesOrNull(ODD_ID),
    `GET /api/messages/${ODD}?limit=200`,
    { success: FULL.messages, failure: null },
  ),
  row(
    'sendTextMessage without a reply',
    (a) => a.sendTextMessage(ODD_ID, 'مرحبا'),
    SEND,
    delivered,
    {
      other_id: ODD_ID,
      content: 'مرحبا',
    },
  ),
  row(
    'sendTextMessage with an empty reply id',
    (a) => a.sendTextMessage(ODD_ID, 'مرحبا', '', 'سارة', 'سؤال'),
    SEND,
    delivered,
    { other_id: ODD_ID, content: 'مرحبا' },
  ),
  row(
    'sendTextMessage replying to an unknown sender',
    (a) => a.sendTextMessage(ODD_ID, 'نعم', 'm7'),
    SEND,
    delivered,
    { other_id: ODD_ID, content: 'نعم', ...REPLY, replied_to_sender: '', replied_to_content: '' },
  ),
  row(
    'sendTextMessage with a full reply',
    (a) => a.sendTextMessage(ODD_ID, 'نعم', 'm7', 'سارة', 'سؤال؟'),
    SEND,
    delivered,
    { other_id: ODD_ID, content: 'نعم', ...REPLY },
  ),
  row('sendSharedMessage', (a) => a.sendSharedMessage(ODD_ID, SHARED), SEND, delivered, {
    other_id: ODD_ID,
    content: '',
    shared: SHARED,
  }),
  row(
    'editMessage',
    (a) => a.editMessage('معدّلة', 'tmp-1 2', ODD_ID),
    `PUT /api/messages/${ODD}/tmp-1%202`,
    action,
    { content: 'معدّلة' },
  ),
  row(
    'deleteMessage',
    (a) => a.deleteMessage('m/1', ODD_ID),
    `DELETE /api/messages/${ODD}/m%2F1`,
    action,
  ),
  row(
    'setMessageReaction',
    (a) => a.setMessageReaction('m1', ODD_ID, '😂'),
    `POST /api/messages/${ODD}/reactions/m1`,
    action,
    { reaction: '😂' },
  ),
  row(
    'clearMessageReaction',
    (a) => a.clearMessageReaction('m1', ODD_ID),
    `DELETE /api/messages/${ODD}/reactions/m1`,
    action,
  ),
  row('markChatRead', (a) => a.markChatRead(ODD_ID), 'POST /api/mark_read', action, {
    other_id: ODD_ID,
  }),
  row('setTyping', (a) => a.setTyping(ODD_ID, true), 'POST /api/typing', unread, {
    contact_id: ODD_ID,
    typing: true,
  }),
  row('isContactTyping', (a) => a.isContactTyping(ODD_ID), `GET /api/typing/${ODD}`, {
    success: true,
    failure: false,
  }),
  // A body-less POST still says JSON.
  row('sendHeartbeat', (a) => a.sendHeartbeat(), 'POST /api/status/heartbeat', unread),
];

describe('the contract of each call', () => {
  describeContract(ctx, CALLS, FULL);
});

describe('attachments', () => {
  // Extensions are lower-cased first, so SHOT.PNG counts as png. One that the kind doesn't list
  // falls to that kind's default: heic to image/jpeg, mov to video/mp4, ogg to audio/webm. For a
  // kind other than image, video or audio the extension is ignored, so shot.png sent as "file" is
  // application/octet-stream.
  test.each([
    ['image', 'shot.png', 'image/png'],
    ['image', 'SHOT.PNG', 'image/png'],
    ['image', 'photo.heic', 'image/jpeg'],
    ['video', 'clip.webm', 'video/webm'],
    ['video', 'clip.mov', 'video/mp4'],
    ['audio', 'voice_1700000000000.m4a', 'audio/mp4'],
    ['audio', 'note.aac', 'audio/aac'],
    ['audio', 'song.mp3', 'audio/mpeg'],
    ['audio', 'note.ogg', 'audio/webm'],
    ['file', 'shot.png', 'application/octet-stream'],
    ['sticker', 'clip.webm', 'application/octet-stream'],
  ])('kind %s, file %s: %s', (kind, name, type) => {
    expect(attachmentContentType(kind, name)).toBe(type);
  });

  // The picked file shows why the picker's name wins. The path ends in "blob-7f3a", which has no
  // dot, so the type would fall to image/jpeg; "Beach.PNG" gives image/png.
  test.each([
    ['a voice note', 'audio', 'voice_1700000000000.m4a', undefined, 'audio/mp4', 'audio'],
    [
      'a picked web file, named by the picker',
      'image',
      'blob-7f3a',
      'Beach.PNG',
      'image/png',
      'image',
    ],
    ['a video', 'video', 'clip.mp4', undefined, 'video/mp4', 'video'],
  ])(
    '%s goes as multipart and arrives typed',
    async (_n, kind, file, pickedName, type, mediaType) => {
      const me = await signInNewUser(ctx);
      const other = contact();
      const path = tempFile(file);
      const picked = pickedName ? { uri: path, fileName: pickedName } : path;
      // Drops the sign-in requests from the record, so that `sent[0]` is the upload. The array is
      // emptied in place because an imported binding can't be reassigned.
      sent.length = 0;
      const answer = await ctx.api.sendMediaMessage(other.id, picked, kind, 'm1', 'سارة', 'سؤال');
      expect(answer).toMatchObject({ ok: true });
      // An exact match, so a Content-Type set here by the client would fail. For multipart that
      // header has to carry the boundary, which is known only to whatever encodes the body.
      expect(sent[0].headers).toEqual({ Accept: 'application/json', Cookie: ctx.api.cookie });

      const [message] = ctx.backend.messaging.conversations.between(me.id, other.id);
      expect(message).toMatchObject({
        content: '',
        media: { type: mediaType, filename: pickedName ?? file },
        replyTo: { id: 'm1', sender: 'سارة', content: 'سؤال' },
      });
      // The URL's path without its `/_store/` prefix is the object's key, and the object stored
      // under it shows the content type that arrived.
      const key = new URL(message.media!.url).pathname.replace('/_store/', '');
      expect(ctx.backend.objects.get(key)?.contentType).toBe(type);
    },
  );

  test('the reply fields stay out without a reply id', async () => {
    const me = await signInNewUser(ctx);
    const other = contact();
    // The sender and text are filled in on purpose: the empty id alone must keep all three fields
    // out.
    await ctx.api.sendMediaMessage(other.id, tempFile('a.jpg'), 'image', '', 'سارة', 'سؤال');
    const [message] = ctx.backend.messaging.conversations.between(me.id, other.id);
    expect(message.replyTo).toBeNull();
  });

  // `sendMediaMessage` catches whatever the upload throws, so a caller sees the same null as for a
  // refused send.
  test('an unreadable file fails without throwing', async () => {
    await signInNewUser(ctx);
    await expect(
      ctx.api.sendMediaMessage(contact().id, join(tempDir, 'missing.jpg'), 'image'),
    ).resolves.toBeNull();
  });
});

describe('results from the stand-in', () => {
  // The steps build on one another, so their order matters: the unread count is read before and
  // after the mark, and the edit comes before the delete.
  test('a conversation from the first message to its tombstone', async () => {
    const me = await signInNewUser(ctx);
    const other = contact();
    const { conversations } = ctx.backend.messaging;
    await expect(ctx.api.sendTextMessage(other.id, 'مرحبا')).resolves.toMatchObject({ ok: true });
    // Added in the backend because the client sends only as the signed-in user. It is the newer
    // message, so it becomes the chat's last one, and the only one unread for me.
    conversations.add({ from: other.id, to: me.id, content: 'أهلًا' });

    const [row] = await ctx.api.fetchChats();
    expect(row).toMatchObject({
      contact_id: other.id,
      last_message_content: 'أهلًا',
      unread_count: 1,
    });
    const messages = await ctx.api.fetchMessages(other.id);
    expect(messages.map((m) => m.content)).toEqual(['مرحبا', 'أهلًا']);
    // Messages come oldest first, so the first id is mine and the second the contact's.
    const [mine, theirs] = messages.map((m) => String(m.messageId));

    await expect(ctx.api.markChatRead(other.id)).resolves.toBe(true);
    expect((await ctx.api.fetchChats())[0].unread_count).toBe(0);
    await expect(ctx.api.setMessageReaction(theirs, other.id, '❤️')).resolves.toBe(true);
    await expect(ctx.api.clearMessageReaction(theirs, other.id)).resolves.toBe(true);
    await expect(ctx.api.editMessage('مرحبًا', mine, other.id)).resolves.toBe(true);
    // Changing the contact's message is refused, and the refusal arrives as false, not as a throw.
    await expect(ctx.api.editMessage('ليست لي', theirs, other.id)).resolves.toBe(false);
    await expect(ctx.api.deleteMessage(theirs, other.id)).resolves.toBe(false);
    await expect(ctx.api.deleteMessage(mine, other.id)).resolves.toBe(true);
    // A deleted message keeps its place in the list with its text emptied, and the earlier edit
    // still shows.
    expect((await ctx.api.fetchMessages(other.id))[0]).toMatchObject({
      content: '',
      is_deleted: true,
      is_edited: true,
    });
  });

  test('the contact typing to me, and only a true flag', async () => {
    const me = await signInNewUser(ctx);
    const other = contact();
    await expect(ctx.api.isContactTyping(other.id)).resolves.toBe(false);
    // Here the contact types to me, which is what the client reads; `setTyping` below records the
    // opposite direction.
    ctx.backend.messaging.typing.set(other.id, me.id, true);
    await expect(ctx.api.isContactTyping(other.id)).resolves.toBe(true);
    await ctx.api.setTyping(other.id, true);
    expect(ctx.backend.messaging.typing.isTyping(me.id, other.id)).toBe(true);
    // The string "true" must not count, since the client compares with `=== true`.
    ctx.backend.faults.add({ path: `/api/typing/${other.id}`, json: { ok: true, typing: 'true' } });
    await expect(ctx.api.isContactTyping(other.id)).resolves.toBe(false);
  });

  test('the heartbeat marks me online', async () => {
    const me = await signInNewUser(ctx);
    // Signing in alone doesn't make a user online, so the later true comes from the heartbeat.
    expect(ctx.backend.store.isOnline(me.id)).toBe(false);
    await ctx.api.sendHeartbeat();
    expect(ctx.backend.store.isOnline(me.id)).toBe(true);
  });

  // Text, shared and media messages go to one endpoint, and each must turn its refusal into null.
  test('a send to a blocked contact fails', async () => {
    const me = await signInNewUser(ctx);
    const other = contact();
    ctx.backend.store.block(other.id, me.id);
    await expect(ctx.api.sendTextMessage(other.id, 'مرحبا')).resolves.toBeNull();
    await expect(ctx.api.sendSharedMessage(other.id, SHARED)).resolves.toBeNull();
    await expect(
      ctx.api.sendMediaMessage(other.id, tempFile('b.jpg'), 'image'),
    ).resolves.toBeNull();
  });
});

describe('failure values', () => {
  // This call has no row in `CALLS`, so the envelope faults are run on it here.
  test.each(envelopeFaults(FULL))('sendMediaMessage under %s gives null', async (_fault, spec) => {
    ctx.api.cookie = COOKIE;
    ctx.backend.faults.add({ path: '/api/messages/send', ...spec });
    await expect(ctx.api.sendMediaMessage('u1', tempFile('c.jpg'), 'image')).resolves.toBeNull();
  });

  // Both answers say ok, so only the type of the key makes them fail.
  test.each([
    ['fetchChats', '/api/chats', { ok: true, chats: { a: 1 } }, () => ctx.api.fetchChats()],
    [
      'fetchMessages',
      '/api/messages/u1',
      { ok: true, messages: 'x' },
      () => ctx.api.fetchMessages('u1'),
    ],
  ])('%s: a key that is not a list fails', async (_n, path, json, run) => {
    ctx.backend.faults.add({ path, json });
    await expect(run()).resolves.toEqual([]);
  });

  // Each fault serves one read, so the three answers are met in turn: a key of the wrong type is a
  // failure, a missing key is an empty conversation, and a list comes back as it is.
  test('the failure-aware read tells an empty conversation from a failed one', async () => {
    ctx.backend.faults.add({
      path: '/api/messages/u1',
      once: true,
      json: { ok: true, messages: 'x' },
    });
    await expect(ctx.api.fetchMessagesOrNull('u1')).resolves.toBeNull();
    ctx.backend.faults.add({ path: '/api/messages/u1', once: true, json: { ok: true } });
    await expect(ctx.api.fetchMessagesOrNull('u1')).resolves.toEqual([]);
    ctx.backend.faults.add({
      path: '/api/messages/u1',
      once: true,
      json: { ok: true, messages: [{ a: 1 }] },
    });
    await expect(ctx.api.fetchMessagesOrNull('u1')).resolves.toEqual([{ a: 1 }]);
  });

  // The bad elements 1 and null cost only themselves; the rest of the list survives.
  test('list elements that are not objects are dropped', async () => {
    ctx.backend.faults.add({
      path: '/api/chats',
      json: { ok: true, chats: [1, { id: 'a' }, null] },
    });
    await expect(ctx.api.fetchChats()).resolves.toEqual([{ id: 'a' }]);
  });
});

describe('calls that never read their answer', () => {
  const planted = ['connect.sid=s%3Aplanted; Path=/; HttpOnly'];

  test.each([
    ['setTyping', '/api/typing', () => ctx.api.setTyping('u1', false)],
    ['sendHeartbeat', '/api/status/heartbeat', () => ctx.api.sendHeartbeat()],
  ])('%s captures no cookie and swallows every failure', async (_n, path, run) => {
    // A known cookie is held first, so capturing the planted one would show as a change.
    ctx.api.cookie = COOKIE;
    ctx.backend.faults.add({ path, json: { ok: true }, setCookie: planted });
    await expect(run()).resolves.toBeUndefined();
    expect(ctx.api.cookie).toBe(COOKIE);
    ctx.backend.faults.add({ path, drop: true });
    await expect(run()).resolves.toBeUndefined();
    expect(ctx.api.cookie).toBe(COOKIE);
  });

  test('a cookie on the sign-out answer does not sign the app back in', async () => {
    await signInNewUser(ctx);
    // The answer to the sign-out brings a new cookie. Keeping it would undo the sign-out, so both
    // the cookie in memory and the stored one must be gone.
    ctx.backend.faults.add({ path: '/logout', json: { ok: true }, setCookie: planted });
    await ctx.api.serverLogout();
    expect(ctx.api.cookie).toBeNull();
    expect(secureValues.has('session_cookie')).toBe(false);
  });
});
