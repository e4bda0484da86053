/*
 * Exercises the saved-post list through its own calls and through the raw preference text beside
 * them, so both the answers and the stored form are checked. The list is kept as JSON under one
 * key per user. Change signals arrive asynchronously, so tests that count them or watch a
 * SavedPostState wait with `settle` before they look. Preferences, client and service are all
 * reset before each test.
 */
import { prefValues, resetPreferencesForTests } from '../platform/preferences.fake';
import { ApiClient } from './apiClient';
import type { PostRecord } from './records';
import { SavedPostState, SavedService } from './savedService';

let saved: SavedService;
let api: ApiClient;

beforeEach(() => {
  resetPreferencesForTests();
  api = ApiClient.resetForTests();
  // The service is not handed this client, yet it follows its user id, so assigning the field is
  // how a test switches users or signs out.
  api.userId = 'u1';
  saved = SavedService.resetForTests();
});

const post = (id: string, extra: PostRecord = {}): PostRecord => ({ postId: id, ...extra });
const ids = async () => (await saved.list()).map((p) => p.postId);
/**
 * The raw text as stored, undefined when nothing has been written for that user.
 */
const stored = (userId = 'u1') => prefValues.get('lumo_saved_posts:' + userId);
/** Lets the asynchronous change signal and the refreshes it starts run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns a reader instead of a number, since a number would stay at the zero it had when the
 * listener was attached.
 */
function countChanges() {
  let count = 0;
  saved.changes.on(() => (count += 1));
  return () => count;
}

describe('saving', () => {
  test('keeps whole records, newest first, under the user key', async () => {
    const first = post('1', { content: 'أهلا', media: [{ url: 'a.jpg' }] });
    await expect(saved.save(first)).resolves.toBe(true);
    await saved.save(post('2'));
    expect(await ids()).toEqual(['2', '1']);
    expect(JSON.parse(stored() as string)).toEqual([post('2'), first]);
  });

  // Three saves give 3, 2, 1; saving 1 again gives 1, 3, 2, and the new record replaces the old
  // one whole.
  test('saving a saved post moves it to the front without a duplicate', async () => {
    for (const id of ['1', '2', '3']) await saved.save(post(id));
    await saved.save(post('1', { content: 'new' }));
    expect(await saved.list()).toEqual([post('1', { content: 'new' }), post('3'), post('2')]);
  });

  test('the 501st saved post pushes out the oldest', async () => {
    // The ids run from 500 at the front down to 1 at the back, so 1 is the oldest. One more save
    // pushes it out and leaves 2 at index 499.
    const full = Array.from({ length: 500 }, (_, i) => post(String(500 - i)));
    prefValues.set('lumo_saved_posts:u1', JSON.stringify(full));
    await saved.save(post('new'));
    const now = await ids();
    expect(now).toHaveLength(500);
    expect(now[0]).toBe('new');
    expect(now).not.toContain('1');
    expect(now[499]).toBe('2');
  });

  // All three calls start before the first has finished. If each read the same stored list, the
  // last write would wipe out the others. The order c, b, a shows that they take effect in the
  // order they were called.
  test('two saves started together both stay', async () => {
    await Promise.all([saved.save(post('a')), saved.save(post('b')), saved.toggle(post('c'))]);
    expect(await ids()).toEqual(['c', 'b', 'a']);
  });

  test.each([
    ['save', () => saved.save({ content: 'x' })],
    ['save with an empty id', () => saved.save(post(''))],
    ['toggle', () => saved.toggle({ content: 'x' })],
  ])('%s of a post without an id is refused', async (_name, run) => {
    const changes = countChanges();
    await expect(run()).resolves.toBe(false);
    // A signal may still be on its way when the call resolves; without this wait a count of zero
    // would prove nothing.
    await settle();
    expect(stored()).toBeUndefined();
    expect(changes()).toBe(0);
  });
});

describe('removing and toggling', () => {
  test('removing a saved post signals once; an unknown id gives false, no signal, no write', async () => {
    await saved.save(post('1'));
    await saved.save(post('2'));
    const changes = countChanges();
    await expect(saved.remove('1')).resolves.toBe(true);
    await settle();
    expect(changes()).toBe(1);
    // Spaced out, so that any rewrite would show.
    const untouched = JSON.stringify([post('2')], null, 2);
    prefValues.set('lumo_saved_posts:u1', untouched);
    await expect(saved.remove('nope')).resolves.toBe(false);
    await expect(saved.remove('')).resolves.toBe(false);
    await settle();
    expect(changes()).toBe(1);
    expect(stored()).toBe(untouched);
  });

  // False is also the answer of a refused toggle, so on its own it does not tell a removal from a
  // post without an id or a missing user.
  test('toggle answers the new state', async () => {
    await expect(saved.toggle(post('1'))).resolves.toBe(true);
    await expect(saved.isSaved('1')).resolves.toBe(true);
    await expect(saved.toggle(post('1'))).resolves.toBe(false);
    await expect(saved.isSaved('1')).resolves.toBe(false);
  });

  // The id 7 is stored as a JSON number and appears in the set as the text '7'; the cast only gets
  // it past the helper's string parameter. The entry without an id must not make the empty id
  // count as saved.
  test('the id set leaves out entries without an id', async () => {
    prefValues.set(
      'lumo_saved_posts:u1',
      JSON.stringify([post('1'), { content: 'x' }, post(7 as never)]),
    );
    expect(await saved.idSet()).toEqual(new Set(['1', '7']));
    await expect(saved.isSaved('')).resolves.toBe(false);
  });
});

describe('users and stored text', () => {
  test('two users on one device keep separate lists', async () => {
    await saved.save(post('mine'));
    api.userId = 'u2';
    await saved.save(post('theirs'));
    expect(await ids()).toEqual(['theirs']);
    api.userId = 'u1';
    expect(await ids()).toEqual(['mine']);
  });

  // Post 1 exists for u1, so the false from remove and the empty list come from the missing user,
  // not from an empty store. The final look at the keys shows that no list was started under a
  // null or empty id.
  test.each([null, ''])('with user id %p nothing is read or written', async (userId) => {
    await saved.save(post('1'));
    api.userId = userId;
    await expect(saved.save(post('2'))).resolves.toBe(false);
    await expect(saved.toggle(post('2'))).resolves.toBe(false);
    await expect(saved.remove('1')).resolves.toBe(false);
    await expect(saved.list()).resolves.toEqual([]);
    expect([...prefValues.keys()]).toEqual(['lumo_saved_posts:u1']);
  });

  // Unreadable text is not reported as an error. The next save starts from an empty list, so
  // whatever the text held is gone afterwards.
  test.each([
    ['empty text', ''],
    ['text that is not JSON', '[{"postId":'],
    ['a JSON object', '{"postId":"1"}'],
  ])('%s reads as an empty list and the next save overwrites it', async (_name, raw) => {
    prefValues.set('lumo_saved_posts:u1', raw);
    expect(await saved.list()).toEqual([]);
    await saved.save(post('1'));
    expect(await ids()).toEqual(['1']);
  });

  // An array does not count as an object here: the nested [post('9')] is dropped whole, not
  // unpacked.
  test('elements that are not objects are dropped', async () => {
    prefValues.set('lumo_saved_posts:u1', JSON.stringify([1, 'x', null, [post('9')], post('1')]));
    expect(await saved.list()).toEqual([post('1')]);
  });
});

describe('SavedPostState', () => {
  test('follows the saved flag and tells listeners only about changes', async () => {
    await saved.save(post('1'));
    const state = new SavedPostState('1', saved);
    const heard: boolean[] = [];
    state.subscribe((v) => heard.push(v));
    // The state begins as false even for a saved post and learns the real flag from an
    // asynchronous refresh, which is why the first thing listeners hear is true.
    expect(state.value).toBe(false);
    await settle();
    expect(state.value).toBe(true);
    // Saving another post signals a change too, but the flag of post 1 stays true, so nothing is
    // added to `heard`.
    await saved.save(post('2'));
    await settle();
    await saved.remove('1');
    await settle();
    expect(heard).toEqual([true, false]);
    state.dispose();
  });

  test('after dispose it no longer changes', async () => {
    const state = new SavedPostState('1', saved);
    const heard: boolean[] = [];
    state.subscribe((v) => heard.push(v));
    // Disposed at once, before the first refresh has had time to settle, so a late result must be
    // ignored as well as later signals.
    state.dispose();
    await saved.save(post('1'));
    await settle();
    // By now the post is saved, so a refresh that still had an effect would turn the value true.
    await state.refresh();
    expect(state.value).toBe(false);
    expect(heard).toEqual([]);
  });
});
