/*
 * Pins down which rows of a poll are announced and what the seen state holds afterwards. The tests
 * build rows with `item` and `chat`, hand them to a recording or taking function, and look at the
 * returned list, the mutated `SeenState`, or both. Several call a taking function twice on one
 * state, because only the second call shows that the first one remembered its rows.
 */
import {
  capSeen,
  chatSeenKey,
  emptySeenState,
  recordChats,
  recordItems,
  takeNewItems,
  takeNewMessages,
  unreadMessages,
  type SeenState,
} from './pollRound';

const T = 1_700_000_000_000;
const item = (id: string, timestamp: number, type = 'post_like') => ({ id, type, timestamp });
/**
 * By default the row is unread and last written by the contact, so it qualifies for an
 * announcement; a test passes 0 or another sender to rule it out.
 */
const chat = (contactId: string, ts: number, unread = 1, sender = contactId) => ({
  chatId: contactId,
  contact_profile: { id: contactId, username: `user_${contactId}` },
  last_message_content: `hi from ${contactId}`,
  last_message_timestamp: ts,
  last_message_sender_id: sender,
  unread_count: unread,
});

const ids = (list: { id: string }[]) => list.map((n) => n.id);

/**
 * A `lastNotifTs` of 0 switches the staleness check off; any positive value makes items more than
 * a minute older silent.
 */
function stateWith(seen: string[], lastNotifTs: number): SeenState {
  return { ...emptySeenState(), seenNotifIds: new Set(seen), lastNotifTs };
}

describe('chatSeenKey', () => {
  // A null profile id counts as absent and falls through to `contactId`. With no id at all the key
  // keeps an empty middle part, so such rows share a key when their times match.
  test.each([
    [
      'the contact id first',
      { contact_profile: { id: 'p' }, contactId: 'c', chatId: 'x' },
      'dm:p:5',
    ],
    ['then contactId', { contact_profile: { id: null }, contactId: 'c', chatId: 'x' }, 'dm:c:5'],
    ['then chatId', { chatId: 'x' }, 'dm:x:5'],
    ['a numeric id', { contactId: 42 }, 'dm:42:5'],
    ['none', {}, 'dm::5'],
  ])('%s', (_n, row, key) => {
    expect(chatSeenKey({ ...row, last_message_timestamp: 5.7 })).toBe(key);
  });

  test('a row without a last message time keys on 0', () => {
    expect(chatSeenKey({ contactId: 'c' })).toBe('dm:c:0');
  });
});

test('unread messages add up over every conversation; a row without a count adds nothing', () => {
  // 2 + 0 + 3 + 0: the fraction of 3.9 is dropped, and a count given as text is not parsed.
  expect(
    unreadMessages([{ unread_count: 2 }, {}, { unread_count: 3.9 }, { unread_count: '4' }]),
  ).toBe(5);
});

describe('recording', () => {
  test('remembers every id and the newest time, skipping what is not an object', () => {
    const state = emptySeenState();
    recordItems(state, [
      item('a', T),
      'junk',
      null,
      { timestamp: T + 9 },
      item('', T + 1),
      item('b', T - 5),
    ]);
    expect([...state.seenNotifIds]).toEqual(['a', 'b']);
    // The item without an id cannot be remembered, yet its time still counts, so the newest time
    // is T + 9 and not T.
    expect(state.lastNotifTs).toBe(T + 9);
  });

  test('remembers every conversation, read or not, whoever wrote last', () => {
    const state = emptySeenState();
    recordChats(state, [chat('c1', 1, 0), chat('c2', 2, 3, 'me')]);
    expect([...state.seenMessageKeys]).toEqual(['dm:c1:1', 'dm:c2:2']);
  });
});

describe('takeNewItems', () => {
  test('announces only what is new, oldest first, and remembers it', () => {
    const state = stateWith(['old'], T);
    const news = takeNewItems(state, [
      item('c', T + 30),
      item('old', T),
      item('a', T + 10),
      item('b', T + 20),
    ]);
    expect(ids(news)).toEqual(['a', 'b', 'c']);
    expect(state.seenNotifIds.has('c')).toBe(true);
    expect(state.lastNotifTs).toBe(T + 30);
    expect(takeNewItems(state, [item('c', T + 30)])).toEqual([]);
  });

  // The cutoff is T - 60,000 and the comparison is strict, so an item exactly on it still passes.
  test.each([
    ['exactly a minute older is announced', T - 60_000, ['x']],
    ['a millisecond more is recorded silently', T - 60_001, []],
  ])('%s', (_n, ts, announced) => {
    const state = stateWith([], T);
    expect(ids(takeNewItems(state, [item('x', ts)]))).toEqual(announced);
    // Both outcomes store the id, which is why the repeated call returns nothing even for the
    // silent item.
    expect(state.seenNotifIds.has('x')).toBe(true);
    expect(takeNewItems(state, [item('x', ts)])).toEqual([]);
  });

  test('with no time seen yet nothing is stale, and a late item does not lower the newest time', () => {
    const state = stateWith([], 0);
    expect(ids(takeNewItems(state, [item('new', T), item('ancient', 5)]))).toEqual([
      'ancient',
      'new',
    ]);
    // The candidates are sorted before their times are noted, and `Math.max` keeps T whichever
    // order they come in.
    expect(state.lastNotifTs).toBe(T);
  });

  test('staleness is judged against the newest time before this poll', () => {
    const state = stateWith([], T);
    // The first item raises the newest time, but the second is still measured against T.
    const news = takeNewItems(state, [item('late', T + 120_000), item('edge', T - 60_000)]);
    // One cutoff, T - 60,000, serves the whole list. Measured against T + 120,000 it would be T +
    // 60,000, and `edge` would be recorded silently.
    expect(ids(news)).toEqual(['edge', 'late']);
  });

  test('items without id, elements that are not objects, and a repeated id', () => {
    const state = stateWith([], T);
    const news = takeNewItems(state, [
      { type: 'post_like', timestamp: T },
      item('', T),
      42,
      [item('nested', T)],
      item('twice', T + 1),
      item('twice', T + 2),
    ]);
    // The first `twice` wins and the second is dropped within the same call. The nested array is
    // skipped whole, not unpacked.
    expect(ids(news)).toEqual(['twice']);
  });

  test.each(['message', 'message_reply'])(
    'a %s item is remembered, the conversation announces it instead',
    (type) => {
      const state = stateWith([], T);
      expect(takeNewItems(state, [item('m', T + 5, type)])).toEqual([]);
      // Unlike a stale item, a withheld message item goes through the step that raises the newest
      // time, so it moves the cutoff for the next poll.
      expect([state.seenNotifIds.has('m'), state.lastNotifTs]).toEqual([true, T + 5]);
    },
  );

  test('a reaction to a message is an item of its own', () => {
    // The withheld types are matched exactly, so sharing the `message` prefix is not enough to
    // silence an item.
    expect(ids(takeNewItems(stateWith([], T), [item('r', T, 'message_reaction')]))).toEqual(['r']);
  });
});

describe('takeNewMessages', () => {
  test('announces unread conversations from the other side in list order, each once', () => {
    const state = emptySeenState();
    // `read` fails on its zero count, and `mine` on its sender in spite of two unread messages.
    const rows = [chat('c2', 20), chat('c1', 30), chat('read', 40, 0), chat('mine', 50, 2, 'me')];
    const news = takeNewMessages(state, rows, 'me');
    expect(ids(news)).toEqual(['dm:c2', 'dm:c1']);
    expect(news[0].body).toBe('hi from c2');
    expect(takeNewMessages(state, rows, 'me')).toEqual([]);
  });

  test('a new last message in the same conversation is announced again under the same id', () => {
    const state = emptySeenState();
    takeNewMessages(state, [chat('c1', 1, 2)], 'me');
    const again = takeNewMessages(state, [chat('c1', 2, 3)], 'me');
    // The seen key goes from `dm:c1:1` to `dm:c1:2`, which makes the row new. The announcement's
    // id leaves the time out, so `bannerNumber` gives the same number and the later banner
    // replaces the earlier one.
    expect(ids(again)).toEqual(['dm:c1']);
  });

  test('without a known user id no row counts as the user’s own', () => {
    // A null user id skips the sender check altogether, so a row with an empty sender is still
    // announced.
    expect(ids(takeNewMessages(emptySeenState(), [chat('c1', 1, 1, '')], null))).toEqual(['dm:c1']);
  });

  test('a recorded conversation is not announced until its last message changes', () => {
    const state = emptySeenState();
    recordChats(state, [chat('c1', 1)]);
    expect(takeNewMessages(state, [chat('c1', 1)], 'me')).toEqual([]);
    expect(ids(takeNewMessages(state, [chat('c1', 9)], 'me'))).toEqual(['dm:c1']);
  });
});

describe('capSeen', () => {
  // With 501 entries and a cap of 500 the excess is 1: `k0` is deleted and `k1` becomes the first.
  // A `Set` iterates in insertion order, so the oldest entries go first.
  test.each([
    [500, 501],
    [300, 301],
  ])('cut to %d keeps the newest, in order', (max, size) => {
    const set = new Set(Array.from({ length: size }, (_, i) => `k${i}`));
    capSeen(set, max);
    expect(set.size).toBe(max);
    expect([...set][0]).toBe('k1');
    expect([...set][max - 1]).toBe(`k${size - 1}`);
  });

  test('a set within the cap is left alone', () => {
    const set = new Set(['a', 'b']);
    capSeen(set, 2);
    expect([...set]).toEqual(['a', 'b']);
  });
});
