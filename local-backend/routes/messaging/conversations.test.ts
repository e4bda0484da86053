/*
 * Tests the messaging routes end to end: people are added to the store, signed in for a cookie,
 * and then send, read, edit, delete and react over HTTP. The short helpers wrap those calls so
 * that a test reads as an exchange between two people. All tests share one backend but create
 * their own people, so conversations do not mix. The store and the notifications are reached
 * directly where a test needs a block or wants to see what a recipient was told.
 */
import { Blob } from 'node:buffer';
import { FormData } from 'undici';
import { createLocalBackend, type LocalBackend } from '../../createLocalBackend';
import { call, signIn } from '../../testing';

const PASSWORD = 'secret-pass-1';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'empty' });
});
afterAll(() => backend.close());

/**
 * Counts up across the whole run, giving usernames m1, m2 and so on, so no two people collide in
 * the shared backend.
 */
let seq = 0;
interface Person {
  id: string;
  cookie: string;
}
/**
 * The account is written to the store, but the session comes from a real sign-in, so later calls
 * pass the same session check as any client's.
 */
async function person(): Promise<Person> {
  const user = backend.store.addUser({ username: `m${++seq}`, password: PASSWORD });
  const { cookie } = await signIn(backend.url, user.username, PASSWORD);
  return { id: user.id, cookie };
}

const as = (who: Person, method: string, path: string, json?: unknown) =>
  call(backend.url, method, path, { cookie: who.cookie, json });
/**
 * Returns the raw response without checking it, because many tests expect a refusal. A test that
 * needs the send to succeed finds out from what it reads back.
 */
const send = (from: Person, to: Person, body: Record<string, unknown>) =>
  as(from, 'POST', '/api/messages/send', { other_id: to.id, ...body });
/**
 * Fetches the conversation as "me" sees it, oldest first, and fails on anything but 200. Many
 * tests pick messages by position and depend on that order.
 */
async function messages(me: Person, other: Person, query = '') {
  const res = await as(me, 'GET', `/api/messages/${other.id}${query}`);
  expect(res.status).toBe(200);
  return (res.json as { messages: Record<string, unknown>[] }).messages;
}
async function chats(me: Person) {
  const res = await as(me, 'GET', '/api/chats');
  return (res.json as { chats: Record<string, unknown>[] }).chats;
}

/** A shared reel with the ten documented keys, in their order. */
const sharedReel = () => ({
  kind: 'reel',
  reel_id: 'r1',
  author_id: 'u1',
  author_username: 'noor',
  author_avatar: '',
  is_verified: false,
  thumb_url: '',
  video_url: 'https://cdn.example/r1.mp4',
  media_type: 'video',
  caption: 'ريل',
});

describe('conversations and read marks', () => {
  // Omar sends two messages and gets one reply, then Sara writes. Sara's row leads because hers is
  // the latest message, and Omar's shows 2 unread although the last message there is mine.
  test('one row per contact, newest first, unread counting only what the contact sent', async () => {
    const [me, omar, sara] = [await person(), await person(), await person()];
    await send(omar, me, { content: 'أهلًا' });
    await send(omar, me, { content: 'كيف حالك؟' });
    await send(me, omar, { content: 'بخير' });
    await send(sara, me, { content: 'مرحبا' });

    const rows = await chats(me);
    expect(rows.map((r) => r.contact_id)).toEqual([sara.id, omar.id]);
    // The contact's id is sent under three keys, and all of them must agree.
    expect(rows[1]).toMatchObject({
      contact_id: omar.id,
      contactId: omar.id,
      chatId: omar.id,
      contact_profile: { id: omar.id, username: expect.any(String), is_online: false },
      last_message_content: 'بخير',
      last_message_sender_id: me.id,
      last_message_shared_thumb: '',
      last_message_shared_kind: '',
      unread_count: 2,
    });
    expect(typeof rows[1].last_message_timestamp).toBe('number');
    // The same conversation from Omar's side has 1 unread: the reply he was sent.
    expect((await chats(omar))[0]).toMatchObject({ contact_id: me.id, unread_count: 1 });

    const marked = await as(me, 'POST', '/api/mark_read', { other_id: omar.id });
    expect(marked.json).toMatchObject({ ok: true });
    // Only Omar's conversation was marked, so Sara's row keeps its 1 and the order of the rows
    // does not change.
    expect((await chats(me)).map((r) => r.unread_count)).toEqual([1, 0]);
    // Read from Omar's side, his two messages are now read while my reply is not: marking covers
    // what the contact sent to the caller, never the caller's own messages.
    const read = await messages(omar, me);
    expect(read.map((m) => [m.content, m.is_read])).toEqual([
      ['أهلًا', true],
      ['كيف حالك؟', true],
      ['بخير', false],
    ]);
  });

  test('the latest N by limit, oldest first', async () => {
    const [me, other] = [await person(), await person()];
    // Each send is awaited before the next, which fixes the order the limit is tested against.
    for (const n of [1, 2, 3, 4, 5]) await send(me, other, { content: `رسالة ${n}` });
    // A limit of 2 drops the oldest three of five and still lists the remaining two oldest first.
    expect((await messages(me, other, '?limit=2')).map((m) => m.content)).toEqual([
      'رسالة 4',
      'رسالة 5',
    ]);
    // A limit that is not a number is ignored instead of refused, and all five messages come back.
    expect(await messages(me, other, '?limit=abc')).toHaveLength(5);
  });

  // The same unknown id is tried in the path of a read and in the body of a send, and both must
  // answer 404.
  test('literal "send" is never an id, and an unknown contact is 404', async () => {
    const me = await person();
    expect((await as(me, 'GET', '/api/messages/u999999')).status).toBe(404);
    const res = await as(me, 'POST', '/api/messages/send', { other_id: 'u999999', content: 'x' });
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ ok: false });
  });
});

describe('sending', () => {
  // The quoted sender and text are supplied by the client and come back as sent: the name here is
  // not the username of the account that asked.
  test('a reply carries the replied_to fields and tells the recipient', async () => {
    const [me, other] = [await person(), await person()];
    await send(other, me, { content: 'سؤال' });
    const [asked] = await messages(me, other);
    await send(me, other, {
      content: 'جواب',
      replied_to_id: asked.messageId,
      replied_to_sender: 'سارة',
      replied_to_content: 'سؤال',
    });
    expect((await messages(me, other))[1]).toMatchObject({
      content: 'جواب',
      senderId: me.id,
      replied_to_id: asked.messageId,
      replied_to_sender: 'سارة',
      replied_to_content: 'سؤال',
    });
    // The reply is the only message this person received, so the exact list shows that it produces
    // one message_reply, previewed by its own text, and no second notification beside it.
    const types = backend.notifications.listFor(other.id).map((n) => [n.type, n.preview]);
    expect(types).toEqual([['message_reply', 'جواب']]);
  });

  // The id key is built from the kind, giving post_id or reel_id. The message text is empty, so
  // the conversation list has to show a phrase naming the kind instead.
  test.each([
    ['post', 'تمت مشاركة منشور'],
    ['reel', 'تمت مشاركة ريل'],
  ])('a shared %s is echoed unchanged and named in the list', async (kind, phrase) => {
    const [me, other] = [await person(), await person()];
    const shared = {
      kind,
      [`${kind}_id`]: 'x7',
      author_id: other.id,
      author_username: 'noor',
      author_avatar: '',
      is_verified: false,
      thumb_url: 'http://example.test/t.jpg',
      video_url: '',
      media_type: kind === 'reel' ? 'video' : 'image',
      caption: 'لوحة',
    };
    expect((await send(me, other, { content: '', shared })).status).toBe(200);
    expect((await messages(other, me))[0]).toMatchObject({ content: '', shared, media: null });
    expect((await chats(other))[0]).toMatchObject({
      last_message_content: phrase,
      last_message_shared_thumb: 'http://example.test/t.jpg',
      last_message_shared_kind: kind,
    });
  });

  // The declared type decides the stored kind: image, video and audio map to their own, and a
  // generic binary type falls back to "file". The original file name is kept in each case.
  test.each([
    ['image/png', 'shot.png', 'image'],
    ['video/mp4', 'clip.mp4', 'video'],
    ['audio/mp4', 'voice_1700000000000.m4a', 'audio'],
    ['application/octet-stream', 'notes.pdf', 'file'],
  ])('an attachment sent as %s (%s) is stored as a %s', async (type, name, kind) => {
    const [me, other] = [await person(), await person()];
    // With an attachment the request is a multipart form, so other_id travels as a form field and
    // not as JSON.
    const form = new FormData();
    form.append('other_id', other.id);
    form.append('media', new Blob([Buffer.from('bytes!')], { type }), name);
    const res = await call(backend.url, 'POST', '/api/messages/send', {
      cookie: me.cookie,
      body: form,
    });
    expect(res.status).toBe(200);
    const [message] = await messages(other, me);
    expect(message).toMatchObject({ content: '', media: { type: kind, filename: name } });
    const url = (message.media as { url: string }).url;
    expect(url.startsWith(`${backend.url}/_store/chat_media/`)).toBe(true);
    // The stored object is fetched without a cookie, as the object store needs no session. Both
    // the bytes and the declared type must survive the round trip.
    const served = await call(backend.url, 'GET', new URL(url).pathname);
    expect(served.text).toBe('bytes!');
    expect(served.headers.get('content-type')).toBe(type);
  });

  // HTML and SVG can carry script that runs when a browser opens them, so they are refused as
  // attachments. Both cases use the same name and bytes, leaving the declared type as the only
  // difference.
  test.each(['text/html', 'image/svg+xml'])('an attachment sent as %s is refused', async (type) => {
    const [me, other] = [await person(), await person()];
    const form = new FormData();
    form.append('other_id', other.id);
    form.append('media', new Blob([Buffer.from('<svg onload="x()"/>')], { type }), 'a.svg');
    const res = await call(backend.url, 'POST', '/api/messages/send', {
      cookie: me.cookie,
      body: form,
    });
    expect(res.status).toBe(400);
    // The recipient's side is read as well, to show that the refused message was not stored before
    // the check.
    expect(await messages(other, me)).toEqual([]);
  });

  // With no usable text, a message needs a valid shared item. Spaces alone do not count as text,
  // and a shared value must be an object of a supported kind.
  test.each([
    ['empty text', { content: '  ' }],
    ['a shared value that is not an object', { content: '', shared: 'post' }],
    ['a shared item of another kind', { content: '', shared: { kind: 'story' } }],
  ])('%s is refused', async (_name, body) => {
    const [me, other] = [await person(), await person()];
    const res = await send(me, other, body);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ ok: false });
    expect(await messages(me, other)).toEqual([]);
  });

  // The block is passed in as a function so that one body covers both directions.
  test.each([
    ['I blocked them', (me: Person, other: Person) => backend.store.block(me.id, other.id)],
    ['they blocked me', (me: Person, other: Person) => backend.store.block(other.id, me.id)],
  ])('nothing passes when %s, either way', async (_name, block) => {
    const [me, other] = [await person(), await person()];
    // Sent before the block, because the reaction further down needs an existing message to aim
    // at.
    await send(other, me, { content: 'قبل الحظر' });
    block(me, other);
    // Reading the history still works after the block; only new exchanges are stopped.
    const [earlier] = await messages(me, other);
    // Whoever set the block, sending is refused from both sides.
    for (const [from, to] of [
      [me, other],
      [other, me],
    ]) {
      const res = await send(from, to, { content: 'بعد الحظر' });
      expect(res.status).toBe(403);
      expect(res.json).toMatchObject({ ok: false });
    }
    const reaction = await as(
      me,
      'POST',
      `/api/messages/${other.id}/reactions/${earlier.messageId}`,
      {
        reaction: '👍',
      },
    );
    expect(reaction.json).toMatchObject({ ok: false });
    // One message remains, the one from before the block, so neither refused send was stored.
    expect(await messages(me, other)).toHaveLength(1);
  });
});

describe('changing a message', () => {
  // Gives one message from each side, with ids taken from the same listing. The order of the sends
  // matters: mine is first and theirs second, and later tests index by that.
  async function exchange() {
    const [me, other] = [await person(), await person()];
    await send(me, other, { content: 'رسالتي' });
    await send(other, me, { content: 'رسالته' });
    const [mine, theirs] = await messages(me, other);
    return { me, other, mine: String(mine.messageId), theirs: String(theirs.messageId) };
  }

  // The steps build on one another: the refused changes come first, then the edit, then the
  // deletion of the same message. The tombstone keeps its id and its place in the list but loses
  // its text and media.
  test('edits and deletions are the sender’s alone; a deletion leaves a tombstone', async () => {
    const { me, other, mine, theirs } = await exchange();
    const path = (id: string) => `/api/messages/${other.id}/${id}`;
    expect((await as(me, 'PUT', path(theirs), { content: 'غيّرتها' })).status).toBe(403);
    expect((await as(me, 'DELETE', path(theirs))).status).toBe(403);
    expect((await as(me, 'PUT', path(mine), { content: 'معدّلة' })).json).toEqual({ ok: true });

    expect((await messages(other, me))[0]).toMatchObject({ content: 'معدّلة', is_edited: true });
    expect((await as(me, 'DELETE', path(mine))).json).toEqual({ ok: true });
    expect((await messages(other, me))[0]).toMatchObject({
      messageId: mine,
      content: '',
      is_deleted: true,
      media: null,
    });
    // A deleted message cannot be brought back by editing it, even by its sender.
    expect((await as(me, 'PUT', path(mine), { content: 'عودة' })).status).toBe(400);
    // A message deleted before it was read no longer asks for attention.
    expect((await chats(other))[0].unread_count).toBe(0);
  });

  test('a shared item is stored with its ten documented keys only', async () => {
    const [me, other] = [await person(), await person()];
    const shared = sharedReel();
    await send(me, other, { content: '', shared: { ...shared, script: '<b>x</b>', extra: 1 } });
    const [message] = await messages(other, me);
    expect(message.shared).toEqual(shared);
    // toEqual ignores key order, so the keys are compared as lists to check the order too.
    expect(Object.keys(message.shared as object)).toEqual(Object.keys(shared));
  });

  // Each case spoils one thing in an otherwise valid item. An undefined caption disappears when
  // the body is turned into JSON, so the server sees the key as missing; the last case says "post"
  // but still carries reel_id.
  test.each([
    ['a missing key', () => ({ ...sharedReel(), caption: undefined })],
    ['a number for a text', () => ({ ...sharedReel(), thumb_url: 5 })],
    ['a text for the flag', () => ({ ...sharedReel(), is_verified: 'true' })],
    ['a reel under a post id', () => ({ ...sharedReel(), kind: 'post' })],
  ])('a shared item with %s is refused', async (_name, make) => {
    const [me, other] = [await person(), await person()];
    const res = await send(me, other, { content: '', shared: make() });
    expect(res.status).toBe(400);
    expect(await messages(me, other)).toEqual([]);
  });

  // Unlike the text and media, which a deletion clears, the shared item stays readable on the
  // other side.
  test('a tombstone keeps its shared item', async () => {
    const [me, other] = [await person(), await person()];
    const shared = sharedReel();
    await send(me, other, { content: '', shared });
    const [message] = await messages(me, other);
    await as(me, 'DELETE', `/api/messages/${other.id}/${message.messageId}`);
    expect((await messages(other, me))[0]).toMatchObject({ is_deleted: true, shared });
  });

  test('one reaction per user; clearing removes only mine', async () => {
    const { me, other, theirs } = await exchange();
    // Both people name the same message id, but each puts the other's id in the path, since the
    // contact is relative to the caller.
    const path = (who: Person, contact: Person) =>
      `/api/messages/${contact.id}/reactions/${theirs}`;
    await as(me, 'POST', path(me, other), { reaction: '😂' });
    await as(me, 'POST', path(me, other), { reaction: '❤️' });
    await as(other, 'POST', path(other, me), { reaction: '👍' });
    // My second reaction replaced the first, because reactions are keyed by user id and each user
    // holds one.
    expect((await messages(me, other))[1].reactions).toEqual({ [me.id]: '❤️', [other.id]: '👍' });
    // Only the presence of the type is checked, since this person was also sent an ordinary
    // message and reacted to twice.
    expect(backend.notifications.listFor(other.id).map((n) => n.type)).toContain(
      'message_reaction',
    );

    expect((await as(me, 'DELETE', path(me, other))).json).toEqual({ ok: true });
    expect((await messages(me, other))[1].reactions).toEqual({ [other.id]: '👍' });
  });
});
