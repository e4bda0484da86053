/*
 * Tests the functions that read single facts out of message records: whether a list changed,
 * whether something new came in, and which icon, label or badge a message gets. The records are
 * deliberately partial or malformed in places, since missing fields, wrong types and unknown
 * values must each give a defined answer.
 */
import type { MessageRecord } from '../../services/records';
import {
  chatMediaTypeIcon,
  chatMediaTypeLabel,
  fingerprintMessages,
  hasNewIncoming,
  hasReply,
  reactionBadge,
  readLabel,
} from './messageFields';

import { ME, msg, THEM } from './messageFixture';

describe('fingerprint', () => {
  const base = msg('m1', THEM, { reactions: { u2: '👍' }, media: { url: 'a.jpg' } });
  // Each row alters the base in one way that must show in the fingerprint. The replaced reaction
  // keeps the same user and the same number of reactions, so counting them would not be enough.
  test.each<[string, MessageRecord]>([
    ['a new reaction', { ...base, reactions: { u2: '👍', u1: '❤️' } }],
    ['a replaced reaction', { ...base, reactions: { u2: '😂' } }],
    ['no reactions', { ...base, reactions: null }],
    ['an edit', { ...base, content: 'جديد', is_edited: true }],
    ['a deletion', { ...base, content: '', media: null, is_deleted: true }],
    ['the read flag', { ...base, is_read: true }],
    ['another attachment', { ...base, media: { url: 'b.jpg' } }],
    ['a shared post', { ...base, shared: { post_id: 'p1' } }],
  ])('changes with %s', (_name, changed) => {
    expect(fingerprintMessages([changed])).not.toBe(fingerprintMessages([base]));
  });

  test('is equal for equal values, and empty for an empty list', () => {
    // The clone is a different object with the same values, which proves the comparison is by
    // content and not by reference.
    expect(fingerprintMessages([structuredClone(base)])).toBe(fingerprintMessages([base]));
    expect(fingerprintMessages([])).toBe('');
  });

  test('a missing value differs from an empty one, and from the text "null"', () => {
    const prints = [
      fingerprintMessages([{ messageId: 'm1' }]),
      fingerprintMessages([{ messageId: 'm1', content: '' }]),
      fingerprintMessages([{ messageId: 'm1', content: 'null' }]),
      fingerprintMessages([{ messageId: 'm1', media: { url: '' } }]),
    ];
    // A Set drops repeats, so equal sizes mean all the fingerprints differ from one another.
    expect(new Set(prints).size).toBe(prints.length);
  });

  test('a shared item is told by its post id, else its reel id', () => {
    // The post id `x` hides the reel id `y`, so the result equals that of a record whose only id
    // is the reel id `x`.
    const post = fingerprintMessages([{ messageId: 'm', shared: { post_id: 'x', reel_id: 'y' } }]);
    const reel = fingerprintMessages([{ messageId: 'm', shared: { reel_id: 'x' } }]);
    expect(post).toBe(reel);
  });

  test('malformed values never throw', () => {
    expect(() =>
      fingerprintMessages([{ messageId: 5, media: 'x', shared: 3, reactions: [1] }]),
    ).not.toThrow();
  });
});

describe('hasNewIncoming', () => {
  const a = msg('m1', THEM);
  const b = msg('m2', ME);
  // Lists run from oldest to newest, so the last entry is the one compared. In `[b, a]` against
  // `[b]` the last is `a`, from the contact and not yet shown, hence true. Two missing ids count
  // as the same message, hence false.
  test.each<[string, MessageRecord[], MessageRecord[], boolean]>([
    ['nothing fetched', [], [a], false],
    ['the newest is mine', [a, b], [a], false],
    ['nothing shown yet', [a], [], true],
    ['a new one from the contact', [b, a], [b], true],
    ['the same newest as shown', [a], [a], false],
    ['two missing ids', [{ senderId: THEM }], [{ senderId: ME }], false],
  ])('%s', (_name, fetched, shown, expected) => {
    expect(hasNewIncoming(fetched, shown, ME)).toBe(expected);
  });

  test('with nobody signed in, a message without a sender counts as mine', () => {
    // A missing sender and an empty user id are treated as equal, so the message isn't reported as
    // incoming.
    expect(hasNewIncoming([{ messageId: 'x' }], [], '')).toBe(false);
  });
});

describe('media kinds', () => {
  // A shared item is looked at before the media, so the first row is a reel despite its image. An
  // empty `shared` reads as a post, and an empty `media` object as a file, while null media gives
  // no icon and an empty label.
  test.each<[MessageRecord, string | null, string]>([
    [{ shared: { kind: 'reel' }, media: { type: 'image' } }, 'reel', 'ريل'],
    [{ shared: { kind: 'post' } }, 'photoLibrary', 'منشور'],
    [{ shared: {} }, 'photoLibrary', 'منشور'],
    [{}, null, ''],
    [{ media: null }, null, ''],
    [{ media: { type: 'image' } }, 'camera', 'صورة'],
    [{ media: { type: 'video' } }, 'videoCamera', 'فيديو'],
    [{ media: { type: 'audio' } }, 'microphone', 'رسالة صوتية'],
    [{ media: { type: 'pdf' } }, 'attachFile', 'ملف'],
    [{ media: {} }, 'attachFile', 'ملف'],
  ])('%j', (m, icon, label) => {
    expect([chatMediaTypeIcon(m), chatMediaTypeLabel(m)]).toEqual([icon, label]);
  });
});

// A reply needs a non-empty id and also a content or a sender to show. A numeric id is accepted;
// an id alone is not enough.
test.each<[MessageRecord, boolean]>([
  [{ replied_to_id: 'm1', replied_to_content: 'x' }, true],
  [{ replied_to_id: 'm1', replied_to_sender: 'noor' }, true],
  [{ replied_to_id: 5, replied_to_sender: 'noor' }, true],
  [{ replied_to_id: 'm1' }, false],
  [{ replied_to_id: '', replied_to_content: 'x' }, false],
  [{ replied_to_content: 'x', replied_to_sender: 'noor' }, false],
])('has reply: %j', (m, expected) => {
  expect(hasReply(m)).toBe(expected);
});

// Messages 2 to 4 form one run, so only 2 has a label, and it shows its own read flag. Message 6
// starts a new run after 5. The pending one also follows a message from the contact, so its null
// comes from being unconfirmed, not from its place in a run.
test('the read label sits on the first of each run of my confirmed messages', () => {
  const list = [
    msg('1', THEM),
    msg('2', ME, { is_read: true }),
    msg('3', ME),
    msg('4', ME),
    msg('5', THEM),
    msg('6', ME),
    { ...msg('7', THEM) },
  ];
  const pending = { ...msg('tmp-8', ME), _pending: true };
  // The message before is passed along, null for the first, because the label depends on whether a
  // run starts here.
  const labels = [...list, pending].map((m, i, all) => readLabel(m, all[i - 1] ?? null, ME));
  expect(labels).toEqual([null, 'تمت المشاهدة', null, null, null, 'تم الإرسال', null, null]);
  expect(readLabel(msg('0', ME), null, ME)).toBe('تم الإرسال');
});

// At most three different emoji are shown, while the count covers all accepted reactions: four
// different ones give three emoji and `4`. A single reaction has no count. Values that are not
// accepted, such as markup, long text or an emoji outside the known ones, are neither shown nor
// counted, so the fifth row is left with one heart and null.
test.each<[Record<string, string>, string[], string | null]>([
  [{ a: '❤️', b: '😂', c: '❤️', d: '👍' }, ['❤️', '😂', '👍'], '4'],
  [{ a: '😂', b: '😢', c: '😡', d: '👍' }, ['😂', '😢', '😡'], '4'],
  [{ a: '👍' }, ['👍'], null],
  [{ a: '👍', b: '👍' }, ['👍'], '2'],
  [{ a: '<b>x</b>', b: '❤️', c: '🔥', d: 'x'.repeat(500) }, ['❤️'], null],
  [{ a: 'lol', b: '' }, [], null],
])('reaction badge %j', (reactions, emoji, count) => {
  expect(reactionBadge(reactions)).toEqual({ emoji, count });
});
