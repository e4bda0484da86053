import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FaultSpec } from '../../../local-backend/createLocalBackend';
import { sent } from '../../platform/http.fake';
import { secureValues } from '../../platform/secureStore.fake';
import { signInNewUser, TEST_PASSWORD, withStandIn } from '../../testing/standIn';
import { attachmentContentType } from './messages';

const ctx = withStandIn();

/** An id that must travel as one escaped segment. */
const ODD_ID = 'a b&ع';
const ODD = 'a%20b%26%D8%B9';
const COOKIE = 'connect.sid=s%3Aheld';
const SHARED = {
  kind: 'post',
  post_id: 'p1',
  author_id: 'u9',
  author_username: 'noor',
  author_avatar: '',
  is_verified: false,
  thumb_url: '',
  video_url: '',
  media_type: 'image',
  caption: 'لوحة',
};

const tempDir = mkdtempSync(join(tmpdir(), 'lumo-messages-'));
function tempFile(name: string, bytes = Buffer.from('attachment')): string {
  const path = join(tempDir, name);
  writeFileSync(path, bytes);
  return path;
}

let contacts = 0;
function contact() {
  return ctx.backend.store.addUser({ username: `contact${++contacts}`, password: TEST_PASSWORD });
}

describe('requests on the wire', () => {
  const json = { Accept: 'application/json', 'Content-Type': 'application/json', Cookie: COOKIE };
  const plain = { Accept: 'application/json', Cookie: COOKIE };
  type Wire = [string, () => Promise<unknown>, string, string, object, unknown];
  const bare = (name: string, method: string, path: string, run: () => Promise<unknown>): Wire => [
    name,
    run,
    method,
    path,
    plain,
    undefined,
  ];
  const withJson = (
    name: string,
    method: string,
    path: string,
    body: unknown,
    run: () => Promise<unknown>,
  ): Wire => [name, run, method, path, json, body];
  const SEND = '/api/messages/send';
  const reply = { replied_to_id: 'm7', replied_to_sender: 'سارة', replied_to_content: 'سؤال؟' };
  const cases: Wire[] = [
    bare('fetchChats', 'GET', '/api/chats', () => ctx.api.fetchChats()),
    bare('fetchMessages', 'GET', `/api/messages/${ODD}?limit=200`, () =>
      ctx.api.fetchMessages(ODD_ID),
    ),
    withJson(
      'sendTextMessage without a reply',
      'POST',
      SEND,
      { other_id: ODD_ID, content: 'مرحبا' },
      () => ctx.api.sendTextMessage(ODD_ID, 'مرحبا'),
    ),
    withJson(
      'sendTextMessage with an empty reply id',
      'POST',
      SEND,
      { other_id: ODD_ID, content: 'مرحبا' },
      () => ctx.api.sendTextMessage(ODD_ID, 'مرحبا', '', 'سارة', 'سؤال'),
    ),
    withJson(
      'sendTextMessage replying to an unknown sender',
      'POST',
      SEND,
      { other_id: ODD_ID, content: 'نعم', ...reply, replied_to_sender: '', replied_to_content: '' },
      () => ctx.api.sendTextMessage(ODD_ID, 'نعم', 'm7'),
    ),
    withJson(
      'sendTextMessage with a full reply',
      'POST',
      SEND,
      { other_id: ODD_ID, content: 'نعم', ...reply },
      () => ctx.api.sendTextMessage(ODD_ID, 'نعم', 'm7', 'سارة', 'سؤال؟'),
    ),
    withJson(
      'sendSharedMessage',
      'POST',
      SEND,
      { other_id: ODD_ID, content: '', shared: SHARED },
      () => ctx.api.sendSharedMessage(ODD_ID, SHARED),
    ),
    withJson('editMessage', 'PUT', `/api/messages/${ODD}/tmp-1%202`, { content: 'معدّلة' }, () =>
      ctx.api.editMessage('معدّلة', 'tmp-1 2', ODD_ID),
    ),
    bare('deleteMessage', 'DELETE', `/api/messages/${ODD}/m%2F1`, () =>
      ctx.api.deleteMessage('m/1', ODD_ID),
    ),
    withJson(
      'setMessageReaction',
      'POST',
      `/api/messages/${ODD}/reactions/m1`,
      { reaction: '😂' },
      () => ctx.api.setMessageReaction('m1', ODD_ID, '😂'),
    ),
    bare('clearMessageReaction', 'DELETE', `/api/messages/${ODD}/reactions/m1`, () =>
      ctx.api.clearMessageReaction('m1', ODD_ID),
    ),
    withJson('markChatRead', 'POST', '/api/mark_read', { other_id: ODD_ID }, () =>
      ctx.api.markChatRead(ODD_ID),
    ),
    withJson('setTyping', 'POST', '/api/typing', { contact_id: ODD_ID, typing: true }, () =>
      ctx.api.setTyping(ODD_ID, true),
    ),
    bare('isContactTyping', 'GET', `/api/typing/${ODD}`, () => ctx.api.isContactTyping(ODD_ID)),
    withJson(
      'sendHeartbeat (a body-less POST still says JSON)',
      'POST',
      '/api/status/heartbeat',
      undefined,
      () => ctx.api.sendHeartbeat(),
    ),
  ];

  test.each(cases)('%s', async (_name, run, method, path, headers, body) => {
    ctx.api.cookie = COOKIE;
    await run();
    expect(sent).toHaveLength(1);
    const [req] = sent;
    expect(req.method).toBe(method);
    expect(req.url).toBe(ctx.backend.url + path);
    expect(req.headers).toEqual(headers);
    // Compared as text, so the key order counts too.
    expect(req.body).toBe(body === undefined ? undefined : JSON.stringify(body));
  });
});

describe('attachments', () => {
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
      sent.length = 0;
      const answer = await ctx.api.sendMediaMessage(other.id, picked, kind, 'm1', 'سارة', 'سؤال');
      expect(answer).toMatchObject({ ok: true });
      expect(sent[0].headers).toEqual({ Accept: 'application/json', Cookie: ctx.api.cookie });

      const [message] = ctx.backend.messaging.conversations.between(me.id, other.id);
      expect(message).toMatchObject({
        content: '',
        media: { type: mediaType, filename: pickedName ?? file },
        replyTo: { id: 'm1', sender: 'سارة', content: 'سؤال' },
      });
      const key = new URL(message.media!.url).pathname.replace('/_store/', '');
      expect(ctx.backend.objects.get(key)?.contentType).toBe(type);
    },
  );

  test('the reply fields stay out without a reply id', async () => {
    const me = await signInNewUser(ctx);
    const other = contact();
    await ctx.api.sendMediaMessage(other.id, tempFile('a.jpg'), 'image', '', 'سارة', 'سؤال');
    const [message] = ctx.backend.messaging.conversations.between(me.id, other.id);
    expect(message.replyTo).toBeNull();
  });

  test('an unreadable file fails without throwing', async () => {
    await signInNewUser(ctx);
    await expect(
      ctx.api.sendMediaMessage(contact().id, join(tempDir, 'missing.jpg'), 'image'),
    ).resolves.toBeNull();
  });
});

describe('results from the stand-in', () => {
  test('a conversation from the first message to its tombstone', async () => {
    const me = await signInNewUser(ctx);
    const other = contact();
    const { conversations } = ctx.backend.messaging;
    await expect(ctx.api.sendTextMessage(other.id, 'مرحبا')).resolves.toMatchObject({ ok: true });
    conversations.add({ from: other.id, to: me.id, content: 'أهلًا' });

    const [row] = await ctx.api.fetchChats();
    expect(row).toMatchObject({
      contact_id: other.id,
      last_message_content: 'أهلًا',
      unread_count: 1,
    });
    const messages = await ctx.api.fetchMessages(other.id);
    expect(messages.map((m) => m.content)).toEqual(['مرحبا', 'أهلًا']);
    const [mine, theirs] = messages.map((m) => String(m.messageId));

    await expect(ctx.api.markChatRead(other.id)).resolves.toBe(true);
    expect((await ctx.api.fetchChats())[0].unread_count).toBe(0);
    await expect(ctx.api.setMessageReaction(theirs, other.id, '❤️')).resolves.toBe(true);
    await expect(ctx.api.clearMessageReaction(theirs, other.id)).resolves.toBe(true);
    await expect(ctx.api.editMessage('مرحبًا', mine, other.id)).resolves.toBe(true);
    await expect(ctx.api.editMessage('ليست لي', theirs, other.id)).resolves.toBe(false);
    await expect(ctx.api.deleteMessage(theirs, other.id)).resolves.toBe(false);
    await expect(ctx.api.deleteMessage(mine, other.id)).resolves.toBe(true);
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
    ctx.backend.messaging.typing.set(other.id, me.id, true);
    await expect(ctx.api.isContactTyping(other.id)).resolves.toBe(true);
    await ctx.api.setTyping(other.id, true);
    expect(ctx.backend.messaging.typing.isTyping(me.id, other.id)).toBe(true);
    ctx.backend.faults.add({ path: `/api/typing/${other.id}`, json: { ok: true, typing: 'true' } });
    await expect(ctx.api.isContactTyping(other.id)).resolves.toBe(false);
  });

  test('the heartbeat marks me online', async () => {
    const me = await signInNewUser(ctx);
    expect(ctx.backend.store.isOnline(me.id)).toBe(false);
    await ctx.api.sendHeartbeat();
    expect(ctx.backend.store.isOnline(me.id)).toBe(true);
  });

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
  const faults: [string, Omit<FaultSpec, 'path'>][] = [
    ['status 201 with ok true', { status: 201, json: { ok: true } }],
    ['ok as the text true', { body: '{"ok":"true"}' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a JSON array', { body: '[{"ok":true}]' }],
    ['401 with an error', { status: 401, json: { ok: false, error: 'x' } }],
    ['a dropped connection', { drop: true }],
  ];
  const calls: [string, string, () => Promise<unknown>, unknown][] = [
    ['fetchChats', '/api/chats', () => ctx.api.fetchChats(), []],
    ['fetchMessages', '/api/messages/u1', () => ctx.api.fetchMessages('u1'), []],
    ['fetchMessagesOrNull', '/api/messages/u1', () => ctx.api.fetchMessagesOrNull('u1'), null],
    ['sendTextMessage', '/api/messages/send', () => ctx.api.sendTextMessage('u1', 'x'), null],
    [
      'sendSharedMessage',
      '/api/messages/send',
      () => ctx.api.sendSharedMessage('u1', SHARED),
      null,
    ],
    [
      'sendMediaMessage',
      '/api/messages/send',
      () => ctx.api.sendMediaMessage('u1', tempFile('c.jpg'), 'image'),
      null,
    ],
    ['editMessage', '/api/messages/u1/m1', () => ctx.api.editMessage('x', 'm1', 'u1'), false],
    ['deleteMessage', '/api/messages/u1/m1', () => ctx.api.deleteMessage('m1', 'u1'), false],
    [
      'setMessageReaction',
      '/api/messages/u1/reactions/m1',
      () => ctx.api.setMessageReaction('m1', 'u1', '👍'),
      false,
    ],
    [
      'clearMessageReaction',
      '/api/messages/u1/reactions/m1',
      () => ctx.api.clearMessageReaction('m1', 'u1'),
      false,
    ],
    ['markChatRead', '/api/mark_read', () => ctx.api.markChatRead('u1'), false],
    ['isContactTyping', '/api/typing/u1', () => ctx.api.isContactTyping('u1'), false],
  ];
  const table = calls.flatMap(([name, path, run, value]) =>
    faults.map(([fault, spec]) => [name, fault, path, spec, run, value] as const),
  );

  test.each(table)('%s under %s', async (_name, _fault, path, spec, run, value) => {
    ctx.api.cookie = COOKIE;
    ctx.backend.faults.add({ path, ...spec });
    await expect(run()).resolves.toEqual(value);
  });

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
    ctx.backend.faults.add({ path: '/logout', json: { ok: true }, setCookie: planted });
    await ctx.api.serverLogout();
    expect(ctx.api.cookie).toBeNull();
    expect(secureValues.has('session_cookie')).toBe(false);
  });
});
