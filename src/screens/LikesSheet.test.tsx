import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { sent } from '../platform/http.fake';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { openPostLikers, openReelLikers } from '../ui/targets';
import {
  openOnPage,
  plainReel,
  setUpSheetTests,
  shownParams,
  textPost,
} from './comments/sheetTestHarness';
import { rtlText, userText } from '../ui/rtlText';

const ctx = withStandIn();
setUpSheetTests();

/**
 * Shown for an empty list and for a failed load alike.
 */
const EMPTY = 'لا يوجد إعجابات بعد';
const rows = () => screen.getAllByTestId('liker-row');
/**
 * Finds a row by the name as it is drawn, so the raw username goes through the same text helpers
 * first. The search runs anew on each call, which keeps it valid after a redraw. A name that isn't
 * listed yields undefined, and the caller then fails inside `within`.
 */
const row = (name: string) => rows().find((r) => within(r).queryByText(rtlText(userText(name))))!;
/**
 * Labels come in drawing order, so a row with two controls must match both names and their order.
 * A row without controls gives an empty list instead of throwing.
 */
const labels = (r: ReturnType<typeof row>) =>
  within(r)
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
/**
 * Leaves out sign-in and list reads, so a test can compare the friend requests exactly.
 */
const friendCalls = () => sent.filter((r) => r.url.includes('/api/friends/'));

/**
 * Runs on through the whole file, so no two people share a name and a row can be found by name:
 * liker1, liker2 and so on.
 */
let seq = 0;
const person = () =>
  ctx.backend.store.addUser({ username: `liker${++seq}`, passwordHash: 'unused' });

/** A post of the signed-in user liked by the user itself, a friend, a requester and a stranger. */
async function likedPost() {
  const me = await signInNewUser(ctx);
  const [friend, asked, invited, stranger] = [person(), person(), person(), person()];
  const { store } = ctx.backend;
  // Direction matters in these calls: the first id of a friend request is the sender. `asked` has
  // therefore asked the signed-in user and gets accept and reject, while `invited` has been asked
  // and gets the sent label.
  store.addFriendship(me.id, friend.id);
  store.addFriendRequest(asked.id, me.id);
  store.addFriendRequest(me.id, invited.id);
  const post = textPost(ctx.backend, me.id);
  for (const u of [me, friend, asked, invited, stranger]) post.likes.add(u.id);
  return { me, friend, asked, invited, stranger, post };
}

describe('the likers', () => {
  test('each row shows its liker and the control of the relation', async () => {
    const w = await likedPost();
    await openOnPage(() => openPostLikers(w.post.id));
    await screen.findByTestId('likers-list');
    expect(screen.getByText('الإعجابات')).toBeTruthy();
    // The signed-in user may like their own post; that row is listed but has no friend control.
    expect(labels(row(w.me.username))).toEqual([]);
    expect(labels(row(w.friend.username))).toEqual(['صديق']);
    expect(labels(row(w.asked.username))).toEqual(['قبول', 'رفض']);
    expect(labels(row(w.invited.username))).toEqual(['تم الإرسال']);
    expect(labels(row(w.stranger.username))).toEqual(['إضافة']);
  });

  // With undefined no fault is added and the backend answers with its own empty list; the other
  // case replaces that answer with `ok: false`.
  test.each([
    ['no likers', undefined],
    ['a failed load', { ok: false }],
  ])('%s shows the empty text', async (_name, json) => {
    const me = await signInNewUser(ctx);
    const post = textPost(ctx.backend, me.id);
    if (json) ctx.backend.faults.add({ path: `/api/posts/${post.id}/likes`, json });
    await openOnPage(() => openPostLikers(post.id));
    expect(await screen.findByText(EMPTY)).toBeTruthy();
  });

  test('a reel’s likers come from the reel', async () => {
    const me = await signInNewUser(ctx);
    const fan = person();
    const reel = plainReel(ctx.backend, me.id);
    reel.likes.add(fan.id);
    await openOnPage(() => openReelLikers(reel.id));
    expect(await screen.findByText(rtlText(userText(fan.username)))).toBeTruthy();
    // The name alone would not show which endpoint was read, so the request's address is checked
    // as well.
    expect(sent.some((r) => r.url.endsWith(`/api/reels/${reel.id}/likes`))).toBe(true);
  });

  test('a tap on a row opens the liker’s profile', async () => {
    const w = await likedPost();
    await openOnPage(() => openPostLikers(w.post.id));
    await screen.findByTestId('likers-list');
    await act(async () => fireEvent.press(row(w.stranger.username)));
    expect(await screen.findByText('screen:ProfileScreen')).toBeTruthy();
    expect(shownParams()).toEqual({ userId: w.stranger.id });
  });
});

describe('friend actions', () => {
  // Columns: the person's relation, the control pressed, the last part of the request path, and
  // the one label left afterwards. Cancel serves two relations: it withdraws a sent request and
  // ends a friendship, and both end at the add control.
  test.each([
    ['stranger', 'إضافة', 'request', 'تم الإرسال'],
    ['invited', 'تم الإرسال', 'cancel', 'إضافة'],
    ['friend', 'صديق', 'cancel', 'إضافة'],
    ['asked', 'قبول', 'accept', 'صديق'],
    ['asked', 'رفض', 'reject', 'إضافة'],
  ] as const)('%s: "%s" sends %s, spins, then shows "%s"', async (who, pill, action, after) => {
    const w = await likedPost();
    const user = w[who];
    await openOnPage(() => openPostLikers(w.post.id));
    await screen.findByTestId('likers-list');
    // Holds the answer for 150 ms so that the spinner can be seen before the row changes.
    ctx.backend.faults.add({ path: `/api/friends/${action}`, once: true, delayMs: 150 });
    await act(async () =>
      fireEvent.press(within(row(user.username)).getByRole('button', { name: pill })),
    );
    expect(within(row(user.username)).getByTestId('pill-spinner')).toBeTruthy();
    await waitFor(() => expect(labels(row(user.username))).toEqual([after]));
    // Accept and reject name the other person as the sender of the request; request and cancel
    // name them as its target. Accepting `asked` thus sends `{ from_id: asked.id }`.
    const key = action === 'accept' || action === 'reject' ? 'from_id' : 'to_id';
    // Comparing the whole list checks the action and body and also that nothing else was sent.
    expect(
      friendCalls().map((r) => [r.url.split('/').at(-1), JSON.parse(r.body as string)]),
    ).toEqual([[action, { [key]: user.id }]]);
  });

  test('while one action of a row waits, its other control takes no tap', async () => {
    const w = await likedPost();
    await openOnPage(() => openPostLikers(w.post.id));
    await screen.findByTestId('likers-list');
    ctx.backend.faults.add({ path: '/api/friends/accept', once: true, delayMs: 150 });
    // A function, because the row must be looked up again after each redraw.
    const r = () => within(row(w.asked.username));
    await act(async () => fireEvent.press(r().getByRole('button', { name: 'قبول' })));
    expect(r().getByRole('button', { name: 'رفض' }).props.accessibilityState.disabled).toBe(true);
    // Pressed although disabled: the label and the single accept below show that the reject never
    // went out.
    await act(async () => fireEvent.press(r().getByRole('button', { name: 'رفض' })));
    await waitFor(() => expect(labels(row(w.asked.username))).toEqual(['صديق']));
    expect(friendCalls().map((c) => c.url.split('/').at(-1))).toEqual(['accept']);
  });

  test.each([
    ['one control', 'stranger', ['إضافة', 'إضافة'], 'request', 'تم الإرسال'],
    ['accept and reject', 'asked', ['قبول', 'رفض'], 'accept', 'صديق'],
  ] as const)(
    'two taps in one frame on %s of a row send one action',
    async (_n, who, [first, second], action, after) => {
      const w = await likedPost();
      await openOnPage(() => openPostLikers(w.post.id));
      await screen.findByTestId('likers-list');
      const r = within(row(w[who].username));
      // Both controls are taken from the same drawing before either is pressed. The second press
      // therefore meets a control that doesn't look busy yet, and only a check that doesn't wait
      // for a redraw can stop it.
      const [a, b] = [
        r.getByRole('button', { name: first }),
        r.getByRole('button', { name: second }),
      ];
      // Both arrive before the sheet draws again.
      act(() => {
        fireEvent.press(a);
        fireEvent.press(b);
      });
      await waitFor(() => expect(labels(row(w[who].username))).toEqual([after]));
      expect(friendCalls().map((c) => c.url.split('/').at(-1))).toEqual([action]);
    },
  );

  test('a failed action leaves the row as it was, without a message', async () => {
    const w = await likedPost();
    await openOnPage(() => openPostLikers(w.post.id));
    await screen.findByTestId('likers-list');
    ctx.backend.faults.add({ path: '/api/friends/request', once: true, json: { ok: false } });
    await act(async () =>
      fireEvent.press(within(row(w.stranger.username)).getByRole('button', { name: 'إضافة' })),
    );
    // The request is awaited before the spinner, since a row that hasn't started yet shows no
    // spinner either and would pass the next wait too early.
    await waitFor(() => expect(friendCalls()).toHaveLength(1));
    const spinning = () => within(row(w.stranger.username)).queryByTestId('pill-spinner') !== null;
    await waitFor(() => expect(spinning()).toBe(false));
    expect(labels(row(w.stranger.username))).toEqual(['إضافة']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('two rows of one id share one copy; a row without an id acts on nothing', async () => {
    const me = await signInNewUser(ctx);
    const twin = person();
    const post = textPost(ctx.backend, me.id);
    const liker = { id: twin.id, username: twin.username };
    // Replaces the list with three rows: index 0 and 2 carry the same id, and index 1 has a name
    // but no id.
    ctx.backend.faults.add({
      path: `/api/posts/${post.id}/likes`,
      json: { ok: true, users: [liker, { username: 'بلا_رقم' }, { ...liker }] },
    });
    await openOnPage(() => openPostLikers(post.id));
    await screen.findByTestId('likers-list');
    const nameless = rows()[1];
    await act(async () => fireEvent.press(within(nameless).getByRole('button', { name: 'إضافة' })));
    expect(friendCalls()).toHaveLength(0);

    await act(async () =>
      fireEvent.press(within(rows()[0]).getByRole('button', { name: 'إضافة' })),
    );
    // Row 2 was not pressed. It changes because both rows draw from the one copy kept under their
    // id.
    await waitFor(() => expect(labels(rows()[2])).toEqual(['تم الإرسال']));
    expect(labels(rows()[0])).toEqual(['تم الإرسال']);
    expect(ctx.backend.store.hasFriendRequest(me.id, twin.id)).toBe(true);
  });

  test('pull to refresh shows the spinner, then the server’s new relations', async () => {
    const w = await likedPost();
    await openOnPage(() => openPostLikers(w.post.id));
    await screen.findByTestId('likers-list');
    // Made after the first load, so the sheet can learn of this friendship only by reading the
    // list again.
    ctx.backend.store.addFriendship(w.me.id, w.stranger.id);
    ctx.backend.faults.add({ path: `/api/posts/${w.post.id}/likes`, once: true, delayMs: 100 });
    await act(async () => screen.getByTestId('likers-list').props.onRefresh());
    // The list itself is gone during the reload, as the spinner takes its place; the 100 ms delay
    // keeps that state long enough to check.
    expect(screen.queryByTestId('likers-list')).toBeNull();
    await screen.findByTestId('likers-list');
    expect(labels(row(w.stranger.username))).toEqual(['صديق']);
  });
});
