/*
 * Pins down the inbox's plain functions: age labels, time parsing and order, change fingerprints,
 * search, and the values a row shows. No component is rendered and no clock is read, because the
 * functions take the current time as an argument. Most groups are tables whose cases sit on the
 * edges where a result switches.
 */
import {
  chatRowOf,
  chatsFingerprint,
  filterChats,
  formatTimestamp,
  friendsFingerprint,
  msOf,
  previewLineOf,
  sortByRecent,
  unreadPillText,
} from './inboxLogic';

/**
 * A fixed moment, so every age below is an exact offset from it and the labels do not depend on
 * when the tests run.
 */
const NOW = Date.UTC(2026, 11, 31, 12, 0, 0);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// Each unit is cut down, not rounded: 23 h 59 min is 1439 minutes, which gives 23 hours, and 13
// days give 1 week. A time 10 s ahead yields less than one minute and so also reads as now.
// Missing, zero and unreadable times give an empty label, which the tile takes as a sign to draw
// no time.
describe('formatTimestamp', () => {
  test.each([
    ['59 s ago', NOW - 59_000, 'الآن'],
    ['10 s in the future', NOW + 10_000, 'الآن'],
    ['59 min', NOW - 59 * MIN, '59 د'],
    ['60 min', NOW - 60 * MIN, '1 س'],
    ['23 h 59 min', NOW - 23 * HOUR - 59 * MIN, '23 س'],
    ['24 h', NOW - DAY, '1 ي'],
    ['6 days 23 h', NOW - 6 * DAY - 23 * HOUR, '6 ي'],
    ['7 days', NOW - 7 * DAY, '1 أ'],
    ['13 days', NOW - 13 * DAY, '1 أ'],
    ['14 days', NOW - 14 * DAY, '2 أ'],
    ['a text of digits', String(NOW - 5 * MIN), '5 د'],
    ['missing', undefined, ''],
    ['zero', 0, ''],
    ['not a number', 'soon', ''],
  ])('%s', (_name, value, label) => {
    expect(formatTimestamp(value, NOW)).toBe(label);
  });
});

describe('msOf and sortByRecent', () => {
  // Text must be a whole number after trimming. '12abc' therefore gives 0, where parseInt alone
  // would have given 12.
  test.each([
    [1234.9, 1234],
    ['5678', 5678],
    [' 42 ', 42],
    ['12abc', 0],
    [null, 0],
    [undefined, 0],
  ])('%p reads as %p', (value, ms) => {
    expect(msOf({ last_message_timestamp: value })).toBe(ms);
  });

  // The times read as 0, 100, 300 and 200, so the conversation without one sinks to the end with
  // no special case.
  test('newest first; a text time sorts like its number; no time sorts last', () => {
    const chats = [
      { contact_id: 'none' },
      { contact_id: 'old', last_message_timestamp: 100 },
      { contact_id: 'text', last_message_timestamp: '300' },
      { contact_id: 'new', last_message_timestamp: 200 },
    ];
    expect(sortByRecent(chats).map((c) => c.contact_id)).toEqual(['text', 'new', 'old', 'none']);
    // The first element is still the first, which shows that the sort worked on a copy and left
    // the caller's list alone.
    expect(chats[0].contact_id).toBe('none');
  });
});

describe('fingerprints', () => {
  // The base record; each case below replaces one field of it, so a different fingerprint can only
  // come from that field.
  const chat = {
    contact_id: 'u2',
    last_message_content: 'مرحبا',
    last_message_timestamp: 100,
    last_message_sender_id: 'u2',
    unread_count: 1,
    last_message_is_read: false,
    last_message_shared_thumb: '',
    last_message_shared_kind: '',
    contact_profile: { username: 'sami', is_online: true, profile_picture_url: null },
  };

  // useInbox starts from the same empty string before any conversations are loaded. The
  // fingerprint alone thus cannot tell an empty answer from no answer, which is why the hook also
  // keeps a loaded flag.
  test('empty lists give the starting value', () => {
    expect(chatsFingerprint([])).toBe('');
    expect(friendsFingerprint([])).toBe('');
  });

  // In the last case undefined is written as a null character and '' as nothing, so the two stay
  // distinct.
  test.each([
    ['the text', { last_message_content: 'أهلا' }],
    ['the unread count', { unread_count: 0 }],
    ['the read flag', { last_message_is_read: true }],
    ['the shared thumbnail', { last_message_shared_thumb: 't.jpg' }],
    [
      'the contact being online',
      { contact_profile: { ...chat.contact_profile, is_online: false } },
    ],
    ['a missing value against an empty one', { last_message_shared_kind: undefined }],
  ])('a change of %s changes it', (_name, change) => {
    expect(chatsFingerprint([{ ...chat, ...change }])).not.toBe(chatsFingerprint([chat]));
  });

  // The bio is not among the joined fields, so a poll that brings only a new bio causes no redraw.
  test('fields it does not show change nothing', () => {
    expect(
      chatsFingerprint([{ ...chat, contact_profile: { ...chat.contact_profile, bio: 'x' } }]),
    ).toBe(chatsFingerprint([chat]));
  });

  // The parts are joined in list order, so swapping two friends gives another string. The full
  // name is not joined, so adding one leaves the result equal.
  test('friends: online state and picture count, order counts', () => {
    const a = { id: 'a', username: 'a', is_online: true, profile_picture_url: 'p' };
    const b = { id: 'b', username: 'b' };
    expect(friendsFingerprint([a, b])).not.toBe(
      friendsFingerprint([{ ...a, is_online: false }, b]),
    );
    expect(friendsFingerprint([a, b])).not.toBe(friendsFingerprint([b, a]));
    expect(friendsFingerprint([a, { ...b, full_name: 'B' }])).toBe(friendsFingerprint([a, b]));
  });
});

describe('filterChats', () => {
  const chats = [
    { contact_profile: { username: 'SamiAli' } },
    { contact_profile: { full_name: 'نورة' } },
    { contact_profile: {} },
  ];
  // The query is trimmed and lowercased first: '  ALI ' becomes 'ali', found in 'samiali', and
  // 'mia' matches in the middle of that name. 'نور' is found through the full name, used when
  // there is no username. The contact with neither name shows up only for the empty query.
  test.each([
    ['', 3],
    ['  ALI ', 1],
    ['mia', 1],
    ['نور', 1],
    ['zzz', 0],
  ])('%p shows %i', (query, count) => {
    expect(filterChats(chats, query)).toHaveLength(count);
  });
});

describe('rows', () => {
  test.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
  ])('unread %i shows %p', (count, label) => {
    expect(unreadPillText(count)).toBe(label);
  });

  // The marker is found in the preview itself, and "أنت: " is put in front only for the user's own
  // messages. An empty preview returns early with the prompt.
  test.each([
    ['', false, { text: 'ابدأ المحادثة', marker: null }],
    ['مرحبا', true, { text: 'أنت: مرحبا', marker: null }],
    ['تمت مشاركة ريل', false, { text: 'تمت مشاركة ريل', marker: 'reel' }],
    ['تمت مشاركة منشور', true, { text: 'أنت: تمت مشاركة منشور', marker: 'post' }],
  ])('preview %p (mine %p)', (preview, mine, line) => {
    expect(previewLineOf(preview, mine)).toEqual(line);
  });

  // With no contact_id the profile's id 7 becomes '7', and with no username the full name is used.
  // The text 'yes' does not count as true, and the text '3' gives an unread count of 0.
  test('a row derives its values, with the fallbacks of a sparse record', () => {
    const row = chatRowOf(
      {
        contact_profile: { id: 7, full_name: 'Nora', is_verified: true, is_online: 'yes' },
        last_message_sender_id: 'me',
        unread_count: '3',
        last_message_timestamp: NOW - 2 * MIN,
      },
      'me',
      NOW,
    );
    expect(row).toMatchObject({
      contactId: '7',
      name: 'Nora',
      picture: null,
      online: false,
      verified: true,
      unreadCount: 0,
      mine: true,
      preview: '',
      timeLabel: '2 د',
    });
    // An empty sender never counts as the user's own, even when the user's id is unknown.
    expect(chatRowOf({ last_message_sender_id: '' }, null, NOW).mine).toBe(false);
  });
});
