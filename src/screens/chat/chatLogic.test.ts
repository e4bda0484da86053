/*
 * Pins down the conversation's plain functions over message records, from fingerprints and
 * optimistic items to list rows and the composer's height. Nothing is rendered: records built by
 * `msg` go straight into a function and the returned value is compared. Most cases are table rows,
 * so a new rule usually means a new row rather than a new test. The tables also record which
 * malformed or half-filled records the functions must put up with.
 */
import type { MessageRecord } from '../../services/records';
import {
  blockStatusOf,
  clampSwipe,
  optimisticFile,
  optimisticText,
  sheetFlags,
  swipeReplies,
  toggledReactions,
  withUnresolved,
} from './chatChanges';
import {
  chatMediaTypeIcon,
  chatMediaTypeLabel,
  fingerprintMessages,
  hasNewIncoming,
  hasReply,
  reactionBadge,
  readLabel,
} from './messageFields';
import { composerHeight } from './composerHeight';
import { listRows } from './MessageList';

/**
 * ME is passed wherever a function asks for the signed-in user. Some fixtures below spell out 'u1'
 * and 'u2' as reaction keys, so the values here must stay in step with them.
 */
const ME = 'u1';
const THEM = 'u2';
/**
 * `extra` is spread last and so wins over the defaults, even with an explicit undefined: `{
 * content: undefined }` yields a message without text.
 */
const msg = (id: string, senderId: string, extra: MessageRecord = {}): MessageRecord => ({
  messageId: id,
  senderId,
  content: `نص ${id}`,
  ...extra,
});

describe('fingerprint', () => {
  // Carries a reaction and an attachment from the start, so that the rows can replace or remove
  // them as well as add new fields.
  const base = msg('m1', THEM, { reactions: { u2: '👍' }, media: { url: 'a.jpg' } });
  // Each row alters a copy of `base` in one respect a reader would notice. A field dropped from
  // the fingerprint makes its row fail, because the two prints would then be equal.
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
    // The clone shares no object with `base`, so the print has to come from the values and not
    // from object identity.
    expect(fingerprintMessages([structuredClone(base)])).toBe(fingerprintMessages([base]));
    expect(fingerprintMessages([])).toBe('');
  });

  test('a missing value differs from an empty one, and from the text "null"', () => {
    // Four records that a careless encoding would run together: turning a missing content into
    // text could give "null", and an empty url could pass for no media. If two prints were equal
    // the set would hold fewer than four.
    const prints = [
      fingerprintMessages([{ messageId: 'm1' }]),
      fingerprintMessages([{ messageId: 'm1', content: '' }]),
      fingerprintMessages([{ messageId: 'm1', content: 'null' }]),
      fingerprintMessages([{ messageId: 'm1', media: { url: '' } }]),
    ];
    expect(new Set(prints).size).toBe(prints.length);
  });

  test('a shared item is told by its post id, else its reel id', () => {
    // With both ids present 'x' is taken and 'y' ignored. The print does not say which kind of id
    // it was, so a post 'x' and a reel 'x' come out the same.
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
  // Lists run oldest to newest, so the last entry decides. `[b, a]` over `[b]` ends in m1 from the
  // contact and gives true; `[a, b]` ends in m2, which is mine, and gives false. Two newest
  // messages that both lack an id count as the same message.
  const a = msg('m1', THEM);
  const b = msg('m2', ME);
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
    expect(hasNewIncoming([{ messageId: 'x' }], [], '')).toBe(false);
  });
});

describe('blockStatusOf', () => {
  // Only the boolean true counts as blocked: the string 'true' and the number 1 both read as
  // false. Each direction is accepted under several key names, in snake and camel case.
  test.each<[Record<string, unknown>, boolean, boolean]>([
    [{}, false, false],
    [{ i_blocked: true }, true, false],
    [{ iBlocked: true }, true, false],
    [{ i_blocked: 'true' }, false, false],
    [{ blocked_by: true }, false, true],
    [{ they_blocked_me: true }, false, true],
    [{ theyBlockedMe: true, i_blocked: true }, true, true],
    [{ blocked_by: 1 }, false, false],
  ])('%j', (status, iBlocked, theyBlockedMe) => {
    expect(blockStatusOf(status)).toEqual({ iBlocked, theyBlockedMe });
  });
});

describe('optimistic items', () => {
  // `_sender_name` is where the quoted sender's name comes from; `msg` does not set it, which the
  // file case below relies on.
  const answered = { ...msg('m7', THEM, { content: 'سؤال' }), _sender_name: 'noor' };
  test('a text, with and without a reply, keeps its keys in order', () => {
    // Entries are compared as an array because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(optimisticText('tmp-5', 5, ME, 'مرحبا', null))).toEqual([
      ['messageId', 'tmp-5'],
      ['senderId', ME],
      ['content', 'مرحبا'],
      ['timestamp', 5],
      ['is_read', false],
      ['_pending', true],
    ]);
    // The three reply keys sit between `is_read` and `_pending`, and are absent altogether when
    // nothing is answered.
    expect(Object.keys(optimisticText('tmp-5', 5, ME, 'x', answered))).toEqual([
      'messageId',
      'senderId',
      'content',
      'timestamp',
      'is_read',
      'replied_to_id',
      'replied_to_sender',
      'replied_to_content',
      '_pending',
    ]);
    expect(optimisticText('tmp-5', 5, ME, 'x', answered)).toMatchObject({
      replied_to_id: 'm7',
      replied_to_sender: 'noor',
      replied_to_content: 'سؤال',
    });
  });

  test('a file shows its local file, and a reply without a sender name sends an empty one', () => {
    // The answered message has neither a sender name nor a content, so both reply texts must fall
    // back to '' instead of undefined.
    const item = optimisticFile(
      'tmp-9',
      9,
      ME,
      { uri: '/cache/pic.png', fileName: 'pic.png' },
      'image',
      msg('m3', ME, { content: undefined }),
    );
    expect(item).toEqual({
      messageId: 'tmp-9',
      senderId: ME,
      content: '',
      media: { url: '/cache/pic.png', type: 'image', filename: 'pic.png', _local: true },
      timestamp: 9,
      is_read: false,
      replied_to_id: 'm3',
      replied_to_sender: '',
      replied_to_content: '',
      _pending: true,
    });
  });

  test('a re-read keeps only the items whose send is still out, at the end', () => {
    const sent = optimisticText('tmp-1', 1, ME, 'a', null);
    const failed = optimisticText('tmp-2', 2, ME, 'b', null);
    const fetched = [msg('m1', THEM)];
    // The set holds the temporary ids whose send is still running. m0 goes because the fetched
    // list lacks it and it is not in the set, tmp-2 goes because its id is not in the set, and
    // tmp-1 is put after the fetched message.
    expect(withUnresolved(fetched, [msg('m0', ME), sent, failed], new Set(['tmp-1']))).toEqual([
      fetched[0],
      sent,
    ]);
  });
});

describe('sheetFlags', () => {
  // Rows name just the flags they are about, which toMatchObject allows. Together they say that
  // editing needs my own undeleted message with no attachment or shared item, deleting needs my
  // own undeleted message, and copying needs some text, whoever wrote it.
  test.each<[string, MessageRecord, Partial<ReturnType<typeof sheetFlags>>]>([
    [
      'my text',
      msg('a', ME),
      { isDeleted: false, canEdit: true, canDelete: true, canCopy: true, hasMyReaction: false },
    ],
    ['their text', msg('b', THEM), { canEdit: false, canDelete: false, canCopy: true }],
    [
      'my photo with a caption',
      msg('c', ME, { media: { type: 'image' } }),
      { canEdit: false, canCopy: true },
    ],
    [
      'my shared post',
      msg('d', ME, { content: '', shared: { kind: 'post' } }),
      { canEdit: false, canCopy: false, canDelete: true },
    ],
    [
      'my deleted message',
      msg('e', ME, { is_deleted: true, content: '' }),
      { isDeleted: true, canEdit: false, canDelete: false, canCopy: false },
    ],
    ['a media of null is none', msg('f', ME, { media: null, shared: null }), { canEdit: true }],
    [
      'my reaction on theirs',
      msg('g', THEM, { reactions: { [ME]: '😂' } }),
      { hasMyReaction: true },
    ],
    [
      'only theirs reacted',
      msg('h', THEM, { reactions: { [THEM]: '😂' } }),
      { hasMyReaction: false },
    ],
  ])('%s', (_name, m, expected) => {
    expect(sheetFlags(m, ME)).toMatchObject(expected);
  });
});

describe('toggledReactions', () => {
  // U+2764 followed by the variation selector U+FE0F. The escapes keep the selector visible;
  // without it the string is a different one, so that row replaces the reaction instead of
  // removing it.
  const HEART = '\u2764\uFE0F';
  // Columns are the reactions before, the emoji tapped, the reactions after and whether mine was
  // taken back. A user holds one reaction at a time, and when the last one goes the result is
  // null, not an empty object.
  test.each<
    [string, Record<string, string> | null, string, Record<string, string> | null, boolean]
  >([
    ['adds one', null, '👍', { [ME]: '👍' }, false],
    ['the same again takes it back to null', { [ME]: '👍' }, '👍', null, true],
    [
      'another replaces it',
      { [ME]: '👍', [THEM]: '😂' },
      '😂',
      { [ME]: '😂', [THEM]: '😂' },
      false,
    ],
    ['removing mine keeps theirs', { [ME]: '😢', [THEM]: '😂' }, '😢', { [THEM]: '😂' }, true],
    [
      'a heart without its selector is another emoji',
      { [ME]: '\u2764' },
      HEART,
      { [ME]: HEART },
      false,
    ],
    ['the heart again removes it', { [ME]: HEART }, HEART, null, true],
  ])('%s', (_name, before, emoji, after, removed) => {
    const m = msg('m', THEM, { reactions: before });
    expect(toggledReactions(m, ME, emoji)).toEqual({ reactions: after, removed });
    expect(m.reactions).toEqual(before);
  });
});

describe('media kinds', () => {
  // A shared item wins over media when a record has both, as in the first row. A shared item
  // without a kind is treated as a post, and media of a missing or unlisted type as a file.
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

// A reply needs a non-empty id plus a quoted sender or content; the id may be a number.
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

// The list runs oldest first, and each label depends on the message just before it.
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
  // Follows a message from the contact, so it would start a run of its own; being unconfirmed, it
  // gets no label.
  const pending = { ...msg('tmp-8', ME), _pending: true };
  const labels = [...list, pending].map((m, i, all) => readLabel(m, all[i - 1] ?? null, ME));
  // Message 2 opens a run and is read, so it says seen; 3 and 4 follow my own messages and stay
  // bare; 6 opens a new run unread, so it says sent.
  expect(labels).toEqual([null, 'تمت المشاهدة', null, null, null, 'تم الإرسال', null, null]);
  // With no earlier message at all, mine still starts a run.
  expect(readLabel(msg('0', ME), null, ME)).toBe('تم الإرسال');
});

// The badge shows at most three different emoji in order of first appearance, while the count
// covers repeats and those left off: two hearts, a laugh and a thumb give three emoji and '4'. A
// single reaction has no count. Values outside the accepted emoji are neither shown nor counted,
// so the fifth row comes down to one heart.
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

describe('swipe to reply', () => {
  // Travel is capped at 80 either way, and a drag of exactly 50 is not yet a reply.
  test.each([
    [60, 60, true],
    [-60, -60, true],
    [50, 50, false],
    [-50, -50, false],
    [200, 80, true],
    [-200, -80, true],
    [0, 0, false],
  ])('a drag of %d moves %d and replies: %s', (drag, moved, replies) => {
    expect(clampSwipe(drag)).toBe(moved);
    // The decision is taken on the clamped distance, so its threshold has to stay below the cap of
    // 80 or no drag could reach it.
    expect(swipeReplies(clampSwipe(drag))).toBe(replies);
  });
});

test('list rows: newest first, the typing bubble lowest, each with its older neighbour', () => {
  // Given oldest first, while the rows come back newest first. `older` is the message before it in
  // time, so msg-2 points to '1', and the oldest message and the typing row have none.
  const list = [msg('1', THEM), msg('2', ME)];
  expect(listRows(list, true).map((r) => [r.key, r.older?.messageId ?? null])).toEqual([
    ['typing', null],
    ['msg-2', '1'],
    ['msg-1', null],
  ]);
  expect(listRows(list, false)[0].key).toBe('msg-2');
});

// Short content is raised to 40, a fraction is rounded up, and tall content stops at 140.
// composerHeight.test.ts holds the same table, so a change of bounds touches both.
test.each([
  [18, 40],
  [61.2, 62],
  [140, 140],
  [400, 140],
])('the composer of content %d px is %d px high', (content, height) => {
  expect(composerHeight(content)).toBe(height);
});
