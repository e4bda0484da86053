/*
 * Tests the feed's cards through the rendered home screen: liking, media, the post menu, deleting,
 * the caption and the reel card. A test seeds the fake backend, renders home and waits for a card,
 * then presses buttons by their Arabic labels. Results are checked on three sides: what the screen
 * shows, what the backend record holds and which requests were recorded in `sent`. Faults added to
 * the backend delay, refuse or replace a single answer, which makes the moments between tap and
 * answer visible.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BACKEND_BASE_URL } from '../../config';
import { clipboardWrites } from '../../platform/clipboard.fake';
import { answersTo, sent } from '../../platform/http.fake';
import { resetVideoForTests, videoPlayers } from '../../platform/video.fake';
import { sheetGone, snackShows as snack } from '../../testing/overlayWaits';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import {
  clearContent,
  renderHome,
  resetHomeFakes,
  routeNames,
  seedFriendFeed,
  shownParams,
} from '../../testing/homeTestHarness';
import { linesIn } from './ExpandableCaption';
import { gone } from '../../testing/waits';

const ctx = withStandIn();

// Several tests compare whole lists or exact counts of requests, clipboard writes and players, so
// leftovers of an earlier test would make them fail.
beforeEach(() => {
  resetHomeFakes();
  resetVideoForTests();
  clearContent(ctx.backend);
});

/**
 * Without a second argument the whole screen is searched, and `getByRole` throws when more than
 * one button matches. Passing a card limits the search to it.
 */
const button = (name: string, within_?: ReturnType<typeof screen.getByTestId>) =>
  within_ ? within(within_).getByRole('button', { name }) : screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Matches by the end of the address, so likes of posts and of reels are both counted.
 */
const likeRequests = () => sent.filter((r) => r.method === 'POST' && r.url.endsWith('/like'));

/**
 * Likes are put on the record before rendering, so the first feed answer already includes them.
 * The returned `post` is the backend's own record: after a tap, `post.likes` shows what the server
 * side stored, not what the screen guesses.
 */
async function onePostOfFriend(extra: { likes?: string[] } = {}) {
  const me = await signInNewUser(ctx);
  const { friend, posts } = seedFriendFeed(ctx.backend, me.id, 1);
  for (const id of extra.likes ?? []) posts[0].likes.add(id);
  renderHome();
  const card = await screen.findByTestId('post-card');
  return { me, friend, post: posts[0], card };
}

/**
 * A text-only post whose author is the signed-in user, which is what makes the delete entry
 * appear.
 */
async function ownPost() {
  const me = await signInNewUser(ctx);
  const post = ctx.backend.content.addPost({
    authorId: me.id,
    content: 'لي',
    mediaUrl: '',
    mediaType: 'image',
    mediaUrls: [],
  });
  renderHome();
  await screen.findByTestId('post-card');
  return { me, post };
}

describe('liking a post', () => {
  test('shows the new state before the answer, then the answer; a second tap meanwhile is ignored', async () => {
    const { post } = await onePostOfFriend();
    expect(screen.queryByText(/إعجاب$/)).toBeNull();
    // The 200 ms delay keeps the answer away long enough to see the optimistic state and to tap a
    // second time while the request is still out.
    ctx.backend.faults.add({ path: `/api/posts/${post.id}/like`, once: true, delayMs: 200 });
    press('إعجاب');
    expect(await screen.findByText('1 إعجاب')).toBeTruthy();
    expect(button('إعجاب')).toBeSelected();
    press('إعجاب');
    // A second request would have toggled the like off again, so a stored size of 1 already speaks
    // for a single call; the request count below confirms it.
    await waitFor(() => expect(post.likes.size).toBe(1));
    await waitFor(() => expect(answersTo(`/api/posts/${post.id}/like`)).toBe(1));
    // Lets pending promise work and state updates finish, so the checks below see the settled
    // card.
    await act(async () => {});
    expect(likeRequests()).toHaveLength(1);
    expect(screen.getByText('1 إعجاب')).toBeTruthy();

    // Once the answer is in, a tap counts again. This one takes the only like away, and at zero
    // the like line disappears instead of reading 0.
    press('إعجاب');
    await waitFor(() => expect(post.likes.size).toBe(0));
    await gone(() => screen.queryByText(/إعجاب$/));
    expect(button('إعجاب')).not.toBeSelected();
  });

  // The post starts with one like from somebody else. The tap shows 2 at once, and the 500
  // arriving after 100 ms brings back 1 and the unselected heart.
  test('a failed toggle brings back the count and the heart', async () => {
    const { post } = await onePostOfFriend({ likes: ['someone'] });
    expect(screen.getByText('1 إعجاب')).toBeTruthy();
    ctx.backend.faults.add({
      path: `/api/posts/${post.id}/like`,
      once: true,
      status: 500,
      delayMs: 100,
    });
    press('إعجاب');
    expect(await screen.findByText('2 إعجاب')).toBeTruthy();
    await screen.findByText('1 إعجاب');
    expect(button('إعجاب')).not.toBeSelected();
  });

  // The post starts with no likes, so the guess after the tap is 1. Each row replaces the server's
  // answer: 40 overrides the guess, a missing `newLikes` leaves it, and a missing `action` clears
  // the heart even though the count of 5 is taken over.
  test.each<[string, object, string, boolean]>([
    ['the answer count wins over the guess', { action: 'liked', newLikes: 40 }, '40 إعجاب', true],
    ['without newLikes the guess stays', { action: 'liked' }, '1 إعجاب', true],
    ['without action the post reads as not liked', { newLikes: 5 }, '5 إعجاب', false],
  ])('%s', async (_n, answer, line, liked) => {
    const { post } = await onePostOfFriend();
    ctx.backend.faults.add({
      path: `/api/posts/${post.id}/like`,
      once: true,
      json: { ok: true, ...answer },
    });
    press('إعجاب');
    // Waits for the request first, because the guessed line can already equal the expected one
    // before anything is answered.
    await waitFor(() => expect(likeRequests()).toHaveLength(1));
    await screen.findByText(line);
    await screen.findByRole('button', { name: 'إعجاب', selected: liked });
  });
});

describe('post card', () => {
  test('the author opens their profile; the comment count line shows from one comment', async () => {
    const me = await signInNewUser(ctx);
    const { friend, posts } = seedFriendFeed(ctx.backend, me.id, 1);
    // Both comments are stored before home is rendered, so the line reads (2) from the first load.
    for (const text of ['أ', 'ب']) {
      ctx.backend.content.addComment({
        parentKind: 'post',
        parentId: posts[0].id,
        authorId: me.id,
        content: text,
      });
    }
    renderHome();
    expect(await screen.findByText('عرض كل التعليقات (2)')).toBeTruthy();
    press(friend.username);
    expect(await screen.findByText('screen:ProfileScreen')).toBeTruthy();
    expect(shownParams()).toEqual({ userId: friend.id });
  });

  // Each row names the one media element that should appear, or null for none. The text row keeps
  // the defaults, so a type of 'image' with an empty address must not draw an image.
  test.each<[string, object, string | null]>([
    [
      'an image post shows its image',
      { mediaUrl: 'https://m/a.jpg', mediaType: 'image' },
      'post-image',
    ],
    [
      'a multi-image post shows the carousel',
      {
        mediaUrl: 'https://m/a.jpg',
        mediaType: 'image',
        mediaUrls: ['https://m/a.jpg', 'https://m/b.jpg'],
      },
      'post-carousel-box',
    ],
    [
      'a video post shows its video',
      { mediaUrl: 'https://m/v.mp4', mediaType: 'video' },
      'post-video-box',
    ],
    [
      'an audio post shows its player',
      { mediaUrl: 'https://m/a.m4a', mediaType: 'audio' },
      'post-audio-button',
    ],
    ['a text post has no media', {}, null],
  ])('%s', async (_n, media, testId) => {
    const me = await signInNewUser(ctx);
    ctx.backend.content.addPost({
      authorId: me.id,
      content: '',
      mediaUrl: '',
      mediaType: 'image',
      mediaUrls: [],
      ...media,
    });
    renderHome();
    await screen.findByTestId('post-card');
    // Checks every media kind, not only the expected one, so a card that drew two of them would
    // fail.
    for (const id of ['post-image', 'post-carousel-box', 'post-video-box', 'post-audio-button']) {
      expect(screen.queryAllByTestId(id)).toHaveLength(id === testId ? 1 : 0);
    }
  });
});

describe('post menu', () => {
  test.each([
    ['another user’s post', false],
    ['an own post', true],
  ])('%s: delete is offered = %s', async (_n, own) => {
    if (own) await ownPost();
    else await onePostOfFriend();
    press('المزيد');
    // Waiting for an entry that is there in both cases proves the menu is open; only then does a
    // missing delete entry mean anything.
    expect(await screen.findByRole('button', { name: 'نسخ الرابط' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إبلاغ' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'حذف' }) !== null).toBe(own);
  });

  test('no user id known: no delete entry even on the post of that author', async () => {
    const { me } = await ownPost();
    // The id is cleared after the card is drawn but before the menu opens, so ownership cannot
    // rest on a value remembered from the first render.
    ctx.api.userId = null;
    press('المزيد');
    await screen.findByRole('button', { name: 'نسخ الرابط' });
    expect(screen.queryByRole('button', { name: 'حذف' })).toBeNull();
    expect(me.id).toBeTruthy();
  });

  // The copied address is built from the configured base address and the post's id. The snack is
  // awaited before the clipboard is read, as the copy runs after the press.
  test('copy link puts the post address on the clipboard', async () => {
    const { post } = await onePostOfFriend();
    press('المزيد');
    fireEvent.press(await screen.findByRole('button', { name: 'نسخ الرابط' }));
    await snack('تم نسخ الرابط');
    expect(clipboardWrites).toEqual([`${BACKEND_BASE_URL}/post?id=${post.id}`]);
  });

  test('report closes the menu and sends nothing', async () => {
    await onePostOfFriend();
    // Counted once the card is there, so the requests of sign-in and of loading the feed are left
    // out of the comparison.
    const before = sent.length;
    press('المزيد');
    fireEvent.press(await screen.findByRole('button', { name: 'إبلاغ' }));
    await sheetGone();
    expect(screen.queryByRole('button', { name: 'إبلاغ' })).toBeNull();
    expect(sent.length).toBe(before);
  });

  // Goes from the menu to the open confirmation. The menu entry and the confirming button carry
  // the same label, so the sheet must be gone before a test presses that label again, or the
  // lookup could find the wrong button or two of them.
  async function askToDelete() {
    press('المزيد');
    fireEvent.press(await screen.findByRole('button', { name: 'حذف' }));
    await sheetGone();
    expect(await screen.findByText('تأكيد الحذف')).toBeTruthy();
    expect(
      screen.getByText('هل أنت متأكد أنك تريد حذف هذا المنشور؟ لا يمكن التراجع.'),
    ).toBeTruthy();
  }
  const deletes = () => sent.filter((r) => r.method === 'DELETE');

  test('cancelling the confirmation deletes nothing', async () => {
    await ownPost();
    await askToDelete();
    press('إلغاء');
    // The dialog has to close before the count is taken; checking straight after the press could
    // miss a late request.
    await gone(() => screen.queryByText('تأكيد الحذف'));
    expect(deletes()).toHaveLength(0);
  });

  test('a confirmed delete removes the post, says so and reloads the feed', async () => {
    const { post } = await ownPost();
    await askToDelete();
    press('حذف');
    await snack('تم الحذف');
    // Comparing the whole list shows that exactly one delete was sent and that it named this post.
    expect(deletes().map((r) => new URL(r.url).pathname)).toEqual([`/api/posts/${post.id}`]);
    // The deleted post was the only one, so the feed ends in its empty text.
    expect(await screen.findByText('لا توجد منشورات')).toBeTruthy();
  });

  test('a refused delete says so and keeps the feed as it is', async () => {
    const { post } = await ownPost();
    // Bound to the DELETE method and to one use, so other requests are answered normally.
    ctx.backend.faults.add({
      method: 'DELETE',
      path: `/api/posts/${post.id}`,
      once: true,
      status: 500,
    });
    await askToDelete();
    press('حذف');
    await snack('تعذّر الحذف');
    expect(screen.getByTestId('post-card')).toBeTruthy();
    // One request for the post list is the first load; a second would mean the feed was reloaded
    // after the refusal.
    expect(sent.filter((r) => new URL(r.url).pathname === '/api/posts')).toHaveLength(1);
  });
});

describe('caption', () => {
  // Builds the event a native layout pass would send, since no real layout happens in these tests.
  // Height comes first because the width is nearly always the default.
  const layout = (height: number, width = 300) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

  /** Lays out the caption at 300 wide with the unclipped copy `lines` lines tall. */
  function layOut(lines: number) {
    const caption = screen.getByTestId('caption');
    // The container reports its width first; the height of 40 is not what decides the line count.
    fireEvent(caption.parent!, 'layout', layout(40));
    const copy = screen.getByTestId('post-card', { includeHiddenElements: true });
    // The measuring copy holds the same text as the visible caption, so it is picked out as the
    // other text that listens for layout. It is hidden from accessibility, hence the option on
    // both queries.
    const hidden = within(copy)
      .getAllByText(/منشور/, { includeHiddenElements: true })
      .find((t) => t.props.onLayout && t !== caption)!;
    // One line is 13 * 1.35 = 17.55 high, so three lines are reported as 52.65.
    fireEvent(hidden, 'layout', layout(lines * 13 * 1.35));
  }

  // Two lines still fit the collapsed caption; the third is the first that would be cut off. The
  // last check confirms that `linesIn` turns the same height back into the line count.
  test.each([
    [1, false],
    [2, false],
    [3, true],
  ])('%d line(s) of text: expandable = %s', async (lines, expandable) => {
    await onePostOfFriend();
    layOut(lines);
    expect(screen.queryByText('عرض المزيد') !== null).toBe(expandable);
    expect(screen.queryByText('عرض أقل')).toBeNull();
    expect(linesIn(lines * 13 * 1.35)).toBe(lines);
  });

  test('expands and collapses, starting in two lines', async () => {
    await onePostOfFriend();
    expect(screen.getByTestId('caption').props.numberOfLines).toBe(2);
    layOut(5);
    fireEvent.press(screen.getByText('عرض المزيد'));
    // No limit at all when expanded, rather than a larger number of lines.
    expect(screen.getByTestId('caption').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('عرض أقل'));
    expect(screen.getByTestId('caption').props.numberOfLines).toBe(2);
  });

  test('leads with the author name in bold, and opens with a right-to-left mark', async () => {
    const { friend } = await onePostOfFriend();
    const caption = screen.getByTestId('caption');
    // The Latin name would otherwise turn the whole paragraph left to right on Android.
    expect(caption).toHaveTextContent(`\u200F\u2068${friend.username}\u2069  منشور 0`);
  });
});

describe('reel card', () => {
  // The lone reel is the only content of the feed, so the card found by its test id and the first
  // record in the backend belong together.
  async function oneReel() {
    const me = await signInNewUser(ctx);
    seedFriendFeed(ctx.backend, me.id, 0, 1);
    renderHome();
    const card = await screen.findByTestId('reel-card');
    const reel = [...ctx.backend.content.reels.values()][0];
    return { card, reel };
  }

  // The route parameter is compared as a whole, so both buttons must pass the reel's id and
  // nothing else.
  test.each(['تشغيل', 'تعليق'])('%s opens the reels pager at this reel', async (label) => {
    const { card, reel } = await oneReel();
    fireEvent.press(button(label, card));
    expect(await screen.findByText('screen:ReelsScreen')).toBeTruthy();
    expect(shownParams()).toEqual({ initialReelId: reel.id });
    expect(routeNames()).toEqual(['/home', 'ReelsScreen']);
  });

  test('the preview is a muted, paused player, released with its card', async () => {
    const { card, reel } = await oneReel();
    expect(within(card).getByTestId('reel-preview-loading')).toBeTruthy();
    expect(videoPlayers.map((p) => p.url)).toEqual([reel.videoUrl]);
    const [player] = videoPlayers;
    // Run inside `act` so that the state change following the load is applied before the surface
    // is looked for.
    await act(() => player.finishInitialize({ aspectRatio: 9 / 16 }));
    expect(await within(card).findByTestId('video-surface')).toBeTruthy();
    // Volume and pause come after the load, in this order, and nothing starts playback.
    expect(player.calls).toEqual(['initialize', 'volume 0', 'pause']);
    expect(player.playing).toBe(false);
    screen.unmount();
    expect(player.released).toBe(true);
  });

  test('a preview that fails keeps its spinner', async () => {
    const { card } = await oneReel();
    // A failed load is swallowed by the preview, so no frame replaces the spinner and no error is
    // shown.
    await act(() => videoPlayers[0].failInitialize());
    expect(within(card).getByTestId('reel-preview-loading')).toBeTruthy();
  });

  test('a card gone before its preview loaded releases the player; the late load does nothing', async () => {
    await oneReel();
    const [player] = videoPlayers;
    screen.unmount();
    expect(player.released).toBe(true);
    await act(() => player.finishInitialize());
    // Finishing the load after the unmount still resolves its promise; the empty list shows that
    // the handler stopped before touching the player.
    expect(player.callsAfterRelease).toEqual([]);
  });

  test('shows the chip and likes through the reel call, with no save button', async () => {
    const { card, reel } = await oneReel();
    expect(within(card).getByText('ريل')).toBeTruthy();
    expect(within(card).queryByRole('button', { name: 'حفظ' })).toBeNull();
    fireEvent.press(button('إعجاب', card));
    await waitFor(() => expect(reel.likes.size).toBe(1));
    // The path proves that the card uses the reel call and not the one for posts.
    expect(new URL(likeRequests()[0].url).pathname).toBe(`/api/reels/${reel.id}/like`);
    expect(await within(card).findByText('1 إعجاب')).toBeTruthy();
  });
});
