/*
 * Pins down the pure functions behind the conversation's local changes, mostly as tables of input
 * and expected result. Covered are the reading of block flags, the items shown while a send is
 * under way, the offers of the actions sheet, the toggling of reactions and the swipe decision. No
 * rendering or network is involved: messages come from the `msg` fixture and the results are
 * compared directly.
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

import { ME, msg, THEM } from './messageFixture';

describe('blockStatusOf', () => {
  // The columns are the answer, `iBlocked` and `theyBlockedMe`. Several key spellings are accepted
  // for each flag, but only the boolean true counts, so 'true' and 1 both read as not blocked.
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
  // Carries `_sender_name`, the field `replyTargetOf` adds to a message before it is answered.
  const answered = { ...msg('m7', THEM, { content: 'سؤال' }), _sender_name: 'noor' };
  test('a text, with and without a reply, keeps its keys in order', () => {
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(optimisticText('tmp-5', 5, ME, 'مرحبا', null))).toEqual([
      ['messageId', 'tmp-5'],
      ['senderId', ME],
      ['content', 'مرحبا'],
      ['timestamp', 5],
      ['is_read', false],
      ['_pending', true],
    ]);
    // The reply keys sit between `is_read` and `_pending`; without a reply they are absent rather
    // than null.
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
    // The answered message has neither content nor `_sender_name`, and both must come out as ''
    // rather than undefined.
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
    // Of the three shown items, 'm0' is not pending and 'tmp-2' is no longer in flight, so both
    // are dropped. Only 'tmp-1' is kept, placed after the fetched list.
    expect(withUnresolved(fetched, [msg('m0', ME), sent, failed], new Set(['tmp-1']))).toEqual([
      fetched[0],
      sent,
    ]);
  });
});

describe('sheetFlags', () => {
  // Each row names only the flags it is about. Editing is the narrowest right: it needs my own
  // message, not deleted, with no media and no shared item. Copying depends only on text being
  // present and the message not being deleted, so a photo's caption can be copied though not
  // edited.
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
    // `toMatchObject` leaves flags that a row does not mention unchecked.
    expect(sheetFlags(m, ME)).toMatchObject(expected);
  });
});

describe('toggledReactions', () => {
  // The heart followed by the selector U+FE0F. Emoji are compared as exact strings, so the bare
  // U+2764 counts as a different reaction and is replaced rather than taken back.
  const HEART = '\u2764\uFE0F';
  // The columns are the reactions before, the emoji tapped, the reactions after, and whether the
  // tap was a removal. Taking back the last reaction gives null, not an empty object.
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

describe('swipe to reply', () => {
  // The threshold is exclusive, so exactly 50 does not reply while 60 does. A drag of 200 is held
  // at 80 and still replies.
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
    // The decision is made on the clamped distance, which works because the limit of 80 lies
    // beyond the threshold of 50.
    expect(swipeReplies(clampSwipe(drag))).toBe(replies);
  });
});
