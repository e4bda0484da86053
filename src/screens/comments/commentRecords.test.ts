/*
 * Checks the plain functions behind the comments sheet: how comment and reply records are read,
 * how ages are worded, how a reply's prefix is split from its text, and how a load or a new reply
 * changes the list. Nothing is rendered and no backend is called; literal JSON goes in and the
 * result is compared. Many cases are table rows whose first column names the rule. The last block
 * shares one list between its tests, which works because `attachReply` copies what it changes.
 */
import { commentFromJson, relativeTime, replyFromJson, type Reply } from './commentRecords';
import { EMPTY_COMMENTS } from '../../services/apiClient/social';
import { attachReply, readLoad } from './commentsLogic';
import { userLineParts } from './CommentParts';
import { replyPrefix } from './CommentTile';

/**
 * Keys come from a counter shared by all records made in the module, so their value depends on
 * what ran before. Without them the remaining fields can be compared exactly.
 */
const drop = <T extends { key: number }>({ key: _key, ...rest }: T) => rest;

describe('commentFromJson', () => {
  // The order is user.userId, then user.id, then the comment's own userId. Numbers come out as
  // text, so an id of 7 gives '7'.
  test.each([
    ['user.userId first', { user: { userId: 'a', id: 'b' }, userId: 'c' }, 'a'],
    ['user.id without user.userId', { user: { id: 7 }, userId: 'c' }, '7'],
    ['the comment’s own userId last', { user: {}, userId: 'c' }, 'c'],
    ['no user object at all', { userId: 9 }, '9'],
    ['none of the three', { user: { username: 'x' } }, ''],
  ])('author id: %s', (_name, json, userId) => {
    expect(commentFromJson(json).userId).toBe(userId);
  });

  // Only a missing or null name gets the fallback; an empty one is kept as the record has it.
  test.each([
    ['missing', {}, 'مستخدم'],
    ['null', { username: null }, 'مستخدم'],
    ['empty text stays empty', { username: '' }, ''],
    ['a number as text', { username: 42 }, '42'],
  ])('username %s', (_name, user, username) => {
    expect(commentFromJson({ user }).username).toBe(username);
  });

  // The whole object is compared, so a field added to Comment with a default value must be added
  // here too.
  test('every field with its defaults', () => {
    expect(drop(commentFromJson({}))).toEqual({
      commentId: '',
      userId: '',
      username: 'مستخدم',
      profilePictureUrl: '',
      isVerified: false,
      content: '',
      timestamp: 0,
      likes: 0,
      isLiked: false,
      repliesCount: 0,
      replies: [],
    });
  });

  // The like flag is the string 'true', not the boolean, and so reads as false. The time 1700.9
  // loses its fraction, and the numeric id 5 becomes '5'.
  test('a full record, flags only when true', () => {
    const c = commentFromJson({
      commentId: 5,
      user: { userId: 'u1', username: 'layla', profile_picture_url: 'p.jpg', is_verified: true },
      content: 'مرحبا',
      timestamp: 1700.9,
      likes: 3,
      is_liked: 'true',
      repliesCount: 1,
      recentReplies: [{ id: 'r1', content: 'رد' }],
    });
    expect(c).toMatchObject({
      commentId: '5',
      userId: 'u1',
      username: 'layla',
      profilePictureUrl: 'p.jpg',
      isVerified: true,
      content: 'مرحبا',
      timestamp: 1700,
      likes: 3,
      isLiked: false,
      repliesCount: 1,
    });
    expect(c.replies.map((r) => r.replyId)).toEqual(['r1']);
  });

  // The fallback count is the length of the raw list, taken before elements that are not objects
  // are dropped: [{}, 'x', {}] counts 3 but yields 2 rows. The text '4' is not accepted as a
  // count, so the list's length of 2 stands in.
  test.each([
    ['counts every element, rows keep only objects', { recentReplies: [{}, 'x', {}] }, 3, 2],
    ['an explicit count wins', { repliesCount: 10, recentReplies: [{}] }, 10, 1],
    ['a count of the wrong type falls back', { repliesCount: '4', recentReplies: [{}, {}] }, 2, 2],
    ['recentReplies not a list', { recentReplies: { id: 'r' } }, 0, 0],
  ])('replies: %s', (_name, json, count, rows) => {
    const c = commentFromJson(json);
    expect(c.repliesCount).toBe(count);
    expect(c.replies).toHaveLength(rows);
  });
});

describe('replyFromJson', () => {
  test.each([
    ['id first', { id: 'a', replyId: 'b' }, 'a'],
    ['replyId only', { replyId: 'b' }, 'b'],
    ['neither', {}, ''],
  ])('reply id: %s', (_name, json, replyId) => {
    expect(replyFromJson(json).replyId).toBe(replyId);
  });

  test.each([
    ['userId first', { userId: 'a', user_id: 'b' }, 'a'],
    ['user_id only', { user_id: 12 }, '12'],
    ['neither', {}, ''],
  ])('author id: %s', (_name, json, userId) => {
    expect(replyFromJson(json).userId).toBe(userId);
  });

  // Unlike `username`, an empty name here turns into null, so null is the one value for a reply
  // that names nobody.
  test.each([
    ['missing', {}, null],
    ['empty text', { replyToUsername: '' }, null],
    ['a name', { replyToUsername: 'noor' }, 'noor'],
  ])('replyToUsername %s', (_name, json, name) => {
    expect(replyFromJson(json).replyToUsername).toBe(name);
  });

  test('defaults', () => {
    expect(drop(replyFromJson({ username: null }))).toEqual({
      replyId: '',
      userId: '',
      username: 'مستخدم',
      profilePictureUrl: '',
      isVerified: false,
      content: '',
      timestamp: 0,
      replyToUsername: null,
      likes: 0,
      isLiked: false,
    });
  });
});

describe('relativeTime', () => {
  // A fixed present, passed as the second argument, keeps the results independent of the clock.
  // Both times are in milliseconds.
  const NOW = 2_000_000_000_000;
  const ago = (s: number) => NOW - s * 1000;
  // The values sit at the edges of the units, and parts of a unit are cut off: 3599 / 60 is 59.98
  // and reads 59 minutes. 400 days are 34560000 seconds, or 14.3 months of four weeks, and read
  // 14. A time in the future gives negative seconds and falls into the first case.
  test.each([
    [59, 'الآن'],
    [60, '1د'],
    [3599, '59د'],
    [86399, '23س'],
    [604799, '6ي'],
    [604800, '1أسب'],
    [2419199, '3أسب'],
    [2419200, '1شهر'],
    [400 * 86400, '14شهر'],
    [-3600, 'الآن'],
  ])('%i seconds ago reads %s', (seconds, expected) => {
    expect(relativeTime(ago(seconds), NOW)).toBe(expected);
  });

  // Zero is what a record without a time gets, hence the empty text. An age of 59.5 seconds rounds
  // to 60 and reads one minute, while 59.499 rounds to 59.
  test('a time below 1 gives nothing; half seconds round to the nearest', () => {
    expect(relativeTime(0, NOW)).toBe('');
    expect(relativeTime(NOW - 59_500, NOW)).toBe('1د');
    expect(relativeTime(NOW - 59_499, NOW)).toBe('الآن');
  });
});

describe('reply lines', () => {
  // Built through `replyFromJson`, so an empty name is already null when `replyPrefix` sees it.
  const reply = (replyToUsername: unknown) => replyFromJson({ content: 'hi', replyToUsername });

  test.each([
    ['no name', undefined, null],
    ['an empty name', '', null],
    ['a name, then one space', 'noor', '@noor '],
  ])('the prefix with %s', (_name, to, prefix) => {
    expect(replyPrefix(reply(to))).toBe(prefix);
  });

  // Only one leading copy of the prefix is removed, so a mention the writer typed after it stays
  // in the body.
  test.each([
    ['a prefix, then the text without its copy', '@noor ', '@noor شكرا', '@noor ', 'شكرا'],
    ['the prefix only once', '@noor ', '@noor @noor hi', '@noor ', '@noor hi'],
    ['no prefix: the text as written', null, 'sami\nnora', null, 'sami\nnora'],
    ['an empty prefix counts as none', '', 'hi', null, 'hi'],
  ])('%s', (_name, prefix, text, shownPrefix, body) => {
    expect(userLineParts(prefix, text)).toEqual({ prefix: shownPrefix, body });
  });
});

describe('the sheet’s list', () => {
  // The string and the null stand for unreadable entries. The previous count of 9 must lose to the
  // answer's own 4.
  const list = readLoad(
    {
      comments: [{ commentId: 'c1' }, 'junk', { commentId: 'c2', repliesCount: 1 }, null],
      totalCount: 4,
    },
    9,
  );

  test('a load keeps the object comments in order and takes the total', () => {
    expect(list.comments.map((c) => c.commentId)).toEqual(['c1', 'c2']);
    expect(list.totalCount).toBe(4);
  });

  // Missing and null keep the previous 9, but a total of the wrong type reads as 0, not as 9.
  test.each([
    ['missing', {}, 9],
    ['null', { totalCount: null }, 9],
    ['of the wrong type', { totalCount: '3' }, 0],
    ['0 with no comments', { comments: [], totalCount: 0 }, 0],
  ])('a total that is %s', (_name, body, total) => {
    expect(readLoad(body, 9).totalCount).toBe(total);
  });

  // `readLoad` recognises the empty answer by identity, so the shared object itself is passed; an
  // equal copy would be read as a normal answer.
  test.each([
    ['the client’s empty answer for a failure', EMPTY_COMMENTS],
    ['nothing readable', null],
  ])('a failed load (%s) shows no comments and keeps the count it had', (_name, result) => {
    expect(readLoad(result, 6)).toEqual({ comments: [], totalCount: 6 });
  });

  test('a reply lands under the first comment with its id and grows only its count', () => {
    // A second comment with the id 'c2' shows that only the first match changes. Its key of -1
    // cannot clash with the counter, which starts at 1 and goes up.
    const twice = [...list.comments, { ...list.comments[1], key: -1 }];
    const r: Reply = replyFromJson({ id: 'r9' });
    const next = attachReply(twice, 'c2', r)!;
    expect(next[1].replies).toEqual([r]);
    expect(next[1].repliesCount).toBe(2);
    // Untouched comments must be the same objects, not equal copies.
    expect(next[2]).toBe(twice[2]);
    expect(next[0]).toBe(twice[0]);
    expect(attachReply(twice, 'gone', r)).toBeNull();
  });

  // The count starts at 2^31 = 2147483648, so adding one has to be clamped back to the same
  // number.
  test('the reply count stops at 2^31', () => {
    const full = [{ ...list.comments[0], repliesCount: 2147483648 }];
    expect(attachReply(full, 'c1', replyFromJson({}))![0].repliesCount).toBe(2147483648);
  });
});
