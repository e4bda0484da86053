import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { answersTo, sent } from '../platform/http.fake';
import { emitLifecycle } from '../platform/lifecycle.fake';
import { BadgeCounts, NotificationService } from '../services/notificationService';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { earlyLoadOrTimeout, loadHomeEarly } from './home/homeLoad';
import {
  clearContent,
  renderHome,
  resetHomeFakes,
  routeNames,
  seedFriendFeed,
  shownParams,
} from '../testing/homeTestHarness';
import type { FeedRow } from './home/mixedFeed';
import { gone } from '../testing/waits';

const ctx = withStandIn();

beforeEach(() => {
  resetHomeFakes();
  clearContent(ctx.backend);
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Takes the keys from the list's data, so posts and reels outside the rendered window are
 * included, in feed order.
 */
const feedKeys = (): string[] =>
  (screen.UNSAFE_getByType(FlatList).props.data as FeedRow[]).map((row) => row.key);
/**
 * Compares the path alone, so query parameters make no difference, and counts requests sent
 * whether or not they were answered.
 */
const requests = (path: string) => sent.filter((r) => new URL(r.url).pathname === path).length;

async function feedShown() {
  await screen.findByTestId('home-feed');
}

describe('loading', () => {
  test('placeholders first, then the stories row and every post and reel', async () => {
    const me = await signInNewUser(ctx);
    seedFriendFeed(ctx.backend, me.id, 6, 2);
    renderHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await feedShown();
    expect(screen.getByText('قصتك')).toBeTruthy();
    const keys = feedKeys();
    expect(keys.filter((k) => k.startsWith('post:'))).toHaveLength(6);
    expect(keys.filter((k) => k.startsWith('reel:'))).toHaveLength(2);
    expect(keys[0]).toMatch(/^post:/);
    // One request for each of the three lists: opening the screen must not load twice.
    expect([requests('/api/stories'), requests('/api/posts'), requests('/api/reels/feed')]).toEqual(
      [1, 1, 1],
    );
  });

  test('lists loaded at start-up: the feed is drawn at once, without asking again', async () => {
    const me = await signInNewUser(ctx);
    seedFriendFeed(ctx.backend, me.id, 3, 1);
    loadHomeEarly();
    // The answers have to be in before the render; without this wait the test would meet
    // placeholders instead of the feed.
    await earlyLoadOrTimeout(10_000);
    renderHome();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    // Three posts and one reel give four rows.
    expect(feedKeys()).toHaveLength(4);
    expect([requests('/api/stories'), requests('/api/posts'), requests('/api/reels/feed')]).toEqual(
      [1, 1, 1],
    );
  });

  test('lists still on their way: placeholders until that same load answers', async () => {
    const me = await signInNewUser(ctx);
    seedFriendFeed(ctx.backend, me.id, 2);
    // The delay is far longer than the test should take, so the load is surely unfinished at
    // render time; clearing the faults below ends it.
    ctx.backend.faults.add({ path: '/api/posts', delayMs: 60_000 });
    loadHomeEarly();
    renderHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    act(() => ctx.backend.faults.clear());
    await feedShown();
    expect(feedKeys()).toHaveLength(2);
    // Still one request: the screen joined the load already under way.
    expect(requests('/api/posts')).toBe(1);
  });

  test('lists loaded for another session are not shown', async () => {
    const first = await signInNewUser(ctx);
    seedFriendFeed(ctx.backend, first.id, 2);
    loadHomeEarly();
    await earlyLoadOrTimeout(10_000);
    // A second sign-in changes the session after the lists were loaded, so the first user's two
    // posts must not show up.
    await signInNewUser(ctx);
    renderHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(await screen.findByText('لا توجد منشورات')).toBeTruthy();
    // One request from the early load and one from the screen for the new session.
    expect(requests('/api/posts')).toBe(2);
  });

  test('nothing to show: only the own story tile and "لا توجد منشورات"', async () => {
    await signInNewUser(ctx);
    renderHome();
    expect(await screen.findByText('لا توجد منشورات')).toBeTruthy();
    expect(screen.getAllByTestId('story-tile')).toHaveLength(1);
  });

  test('a dropped connection reads as an empty load; the wordmark loads again', async () => {
    const me = await signInNewUser(ctx);
    seedFriendFeed(ctx.backend, me.id, 2);
    // Failing the reels alone is enough to empty the whole feed, posts included. With `once` the
    // fault is used up, so the reload from the wordmark succeeds.
    ctx.backend.faults.add({ path: '/api/reels/feed', once: true, drop: true });
    renderHome();
    expect(await screen.findByText('لا توجد منشورات')).toBeTruthy();
    expect(screen.getAllByTestId('story-tile')).toHaveLength(1);
    press('Lumo');
    await waitFor(() => expect(feedKeys()).toHaveLength(2));
    expect(screen.queryByText('لا توجد منشورات')).toBeNull();
  });

  test('pulling shows the placeholders again and then the new feed', async () => {
    const me = await signInNewUser(ctx);
    const { friend } = seedFriendFeed(ctx.backend, me.id, 1);
    renderHome();
    await feedShown();
    ctx.backend.content.addPost({
      authorId: friend.id,
      content: 'جديد',
      mediaUrl: '',
      mediaType: 'image',
      mediaUrls: [],
    });
    // The delay keeps the placeholders up long enough to be found before the new feed replaces
    // them.
    ctx.backend.faults.add({ path: '/api/posts', once: true, delayMs: 150 });
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByTestId('home-loading')).toBeTruthy();
    await feedShown();
    // The seeded post and the one added after the first load.
    expect(feedKeys()).toHaveLength(2);
    // The pull spinner stays off, as the placeholders show the loading.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('only the newest of two overlapping loads is shown', async () => {
    const me = await signInNewUser(ctx);
    seedFriendFeed(ctx.backend, me.id, 1);
    renderHome();
    await feedShown();
    // The first reload answers last, with a feed that no longer holds the truth.
    ctx.backend.faults.add({
      path: '/api/posts',
      once: true,
      delayMs: 300,
      json: { ok: true, posts: [{ postId: 'stale' }, { postId: 'stale2' }] },
    });
    // Spied on after the first load, so result 0 below is the promise of the first reload, the
    // stale one.
    const loads = jest.spyOn(ctx.api, 'fetchPosts');
    press('Lumo');
    // Waiting for the request to go out makes sure that the first reload takes the one-time fault
    // and that the second gets the true feed.
    await waitFor(() => expect(requests('/api/posts')).toBe(2));
    press('Lumo');
    await waitFor(() => expect(requests('/api/posts')).toBe(3));
    await feedShown();
    // The stale answer has come back, and changed nothing.
    await act(() => loads.mock.results[0].value);
    // The first load and both reloads have answered, so nothing is left that could still change
    // the feed.
    expect(answersTo('/api/posts')).toBe(3);
    expect(feedKeys()).toHaveLength(1);
    expect(feedKeys()[0]).not.toBe('post:stale');
  });
});

describe('the feed holds still', () => {
  test('badge changes and taps on the home item neither reload nor reorder the feed', async () => {
    const me = await signInNewUser(ctx);
    seedFriendFeed(ctx.backend, me.id, 12, 4);
    renderHome();
    await feedShown();
    // Twelve posts and four reels make a changed order visible; the keys are compared in sequence.
    const before = feedKeys();
    for (let i = 1; i <= 5; i++) {
      // Both counts change on every round, from (1, 30) to (5, 150), so each announcement gives
      // the badges something new to draw.
      await act(async () => NotificationService.instance.badges.emit(new BadgeCounts(i, i * 30)));
      press('الرئيسية');
    }
    expect(feedKeys()).toEqual(before);
    // The one request is the first load's: neither the badges nor the five taps asked for more.
    expect(requests('/api/posts')).toBe(1);
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('badges', () => {
  test('start from the last counts and follow every announcement', async () => {
    await signInNewUser(ctx);
    // Set before the render without being announced, so the screen has to read the held counts by
    // itself.
    NotificationService.instance.currentBadges = new BadgeCounts(100, 0);
    renderHome();
    await screen.findByText('لا توجد منشورات');
    // Digs the text out of the badge's nested child. The 100 messages read as "99+", and the zero
    // notifications draw no badge, so the list has one entry.
    expect(screen.getAllByTestId('badge').map((b) => b.props.children.props.children)).toEqual([
      '99+',
    ]);
    // As the poller does: the counts it holds change, then it announces them.
    await act(async () => {
      const counts = new BadgeCounts(0, 7);
      NotificationService.instance.currentBadges = counts;
      NotificationService.instance.badges.emit(counts);
    });
    const heart = screen.getByRole('button', { name: 'النشاطات' });
    // The message badge is gone at 0 and the heart's has appeared, leaving one in total.
    expect(screen.getAllByTestId('badge')).toHaveLength(1);
    expect(heart).toHaveTextContent('7');
    expect(screen.getByRole('button', { name: 'الرسائل' })).not.toHaveTextContent(/\d/);
  });
});

describe('stories row', () => {
  const story = (authorId: string) =>
    ctx.backend.content.addStory({
      authorId,
      mediaUrl: `${ctx.backend.url}/media/s.jpg`,
      mediaType: 'image',
      fields: {},
    });

  test('an own group takes the place of "قصتك", keeps the + mark and opens the viewer', async () => {
    const me = await signInNewUser(ctx);
    // Seeded with no posts, as only the friendship is needed for the friend's story to be listed.
    const { friend } = seedFriendFeed(ctx.backend, me.id, 0);
    story(friend.id);
    story(me.id);
    renderHome();
    await feedShown();
    expect(screen.queryByText('قصتك')).toBeNull();
    const tiles = screen.getAllByTestId('story-tile');
    // One tile for each author; the own group replaces the placeholder tile and does not stand
    // beside it.
    expect(tiles).toHaveLength(2);
    const own = screen.getByRole('button', { name: me.username });
    expect(own).toContainElement(screen.getByTestId('story-add-mark'));

    fireEvent.press(own);
    expect(await screen.findByText('screen:StoryViewerScreen')).toBeTruthy();
    const params = shownParams();
    // Looks up the group that the viewer starts at, so the test holds wherever the own group sits
    // in the list.
    expect(params.groups.map((g: { userId: string }) => g.userId)[params.initialGroupIndex]).toBe(
      me.id,
    );
  });

  test('closing the viewer reloads the home, whatever it returns', async () => {
    const me = await signInNewUser(ctx);
    const { friend } = seedFriendFeed(ctx.backend, me.id, 0);
    story(friend.id);
    renderHome();
    await feedShown();
    fireEvent.press(screen.getByRole('button', { name: friend.username }));
    await screen.findByText('screen:StoryViewerScreen');
    // The friend's group is the only one, so it has index 0; the own placeholder tile drawn in the
    // row is not counted.
    expect(shownParams().initialGroupIndex).toBe(0);
    // Finishing with false shows that the result plays no part here, unlike with the composer
    // below.
    press('finish:false');
    await waitFor(() => expect(requests('/api/stories')).toBe(2));
    // Lets the reload finish inside this test, so that it cannot run on into the next one.
    await gone(() => screen.queryByTestId('home-loading'));
  });

  // The second number includes the first load: true adds a reload and makes 2, false stays at 1.
  test.each([
    [true, 2],
    [false, 1],
  ])('the composer closing with %s loads %d time(s) in all', async (result, loads) => {
    await signInNewUser(ctx);
    renderHome();
    await screen.findByText('لا توجد منشورات');
    press('قصتك');
    await screen.findByText('screen:CreateStoryScreen');
    press(`finish:${result}`);
    await screen.findByText('لا توجد منشورات');
    // Time for a reload that should not come; the one that should has its answers drawn.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(requests('/api/stories')).toBe(loads);
    await gone(() => screen.queryByTestId('home-loading'));
  });
});

describe('bars', () => {
  test.each<[string, string, object]>([
    ['ملفي', 'ProfileScreen', {}],
    ['بحث', 'SearchScreen', {}],
    ['الرسائل', 'ChatListScreen', {}],
    ['الريلز', '/reels', {}],
    ['النشاطات', 'NotificationsScreen', {}],
  ])('%s opens %s', async (label, target, params) => {
    await signInNewUser(ctx);
    renderHome();
    await screen.findByText('لا توجد منشورات');
    press(label);
    expect(await screen.findByText(`screen:${target}`)).toBeTruthy();
    // The target gets exactly these parameters; an extra one would fail the comparison.
    expect(shownParams()).toEqual(params);
  });

  test.each([
    ['ملفي', '/api/profile'],
    ['الرسائل', '/api/chats'],
    ['الريلز', '/api/reels/feed'],
    ['النشاطات', '/api/notifications'],
  ])(
    'the finger down on %s starts its page’s read, which its release takes',
    async (label, path) => {
      await signInNewUser(ctx);
      renderHome();
      await screen.findByText('لا توجد منشورات');
      // Home has already asked for the reels feed itself, so the check is against the count so far
      // and not against zero.
      const before = requests(path);
      // Sent separately because `press` fires the press handler alone; this is the moment the
      // finger goes down.
      fireEvent(screen.getByRole('button', { name: label }), 'pressIn');
      await waitFor(() => expect(requests(path)).toBe(before + 1));
      press(label);
      await screen.findByText(/^screen:/);
      // The release opens the page without a second request for the same path.
      expect(requests(path)).toBe(before + 1);
    },
  );

  test.each<[string, keyof BadgeCounts]>([
    ['الرسائل', 'messages'],
    ['النشاطات', 'notifications'],
  ])('%s zeroes its own count on the way', async (label, field) => {
    await signInNewUser(ctx);
    // Both counts start above zero, so the 0 found at the end must come from the tap.
    NotificationService.instance.currentBadges = new BadgeCounts(4, 5);
    renderHome();
    await screen.findByText('لا توجد منشورات');
    press(label);
    await screen.findByText(/^screen:/);
    expect(NotificationService.instance.currentBadges[field]).toBe(0);
  });

  test('the home item is highlighted; items of screens still to come do nothing', async () => {
    await signInNewUser(ctx);
    // Without registered targets there is nowhere to go, and each tap must leave the route stack
    // alone.
    renderHome({ withTargets: false });
    await screen.findByText('لا توجد منشورات');
    expect(screen.getByRole('button', { name: 'الرئيسية' })).toBeSelected();
    for (const label of ['ملفي', 'بحث', 'الرسائل', 'الريلز', 'النشاطات', 'قصتك']) press(label);
    // Gives pending promises a turn, so that a late navigation would show up in the checks below.
    await act(async () => {});
    expect(routeNames()).toEqual(['/home']);
    expect(screen.getByRole('button', { name: 'الرئيسية' })).toBeSelected();
  });
});

describe('presence and sign-out', () => {
  test('a heartbeat on open and every 20 s, none in the background or after the screen closes', async () => {
    // Both spies go in before the render, so the timer set on opening is recorded as well.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    try {
      await signInNewUser(ctx);
      const view = renderHome();
      await screen.findByText('لا توجد منشورات');
      const beats = () => requests('/api/status/heartbeat');
      await waitFor(() => expect(beats()).toBe(1));
      // Finds the latest interval of 20,000 ms and returns its callback and handle. The test can
      // then tick it by hand instead of waiting, and can tell which timer was cleared.
      const heartbeatTimer = () => {
        const index = setIntervalSpy.mock.calls.findLastIndex(([, ms]) => ms === 20_000);
        expect(index).toBeGreaterThanOrEqual(0);
        return {
          tick: setIntervalSpy.mock.calls[index][0] as () => void,
          timer: setIntervalSpy.mock.results[index].value,
        };
      };
      const first = heartbeatTimer();
      // The beat on opening was the first, so two ticks bring the count to 2 and then 3.
      for (const expected of [2, 3]) {
        act(() => first.tick());
        await waitFor(() => expect(beats()).toBe(expected));
      }

      act(() => emitLifecycle('paused'));
      expect(clearIntervalSpy).toHaveBeenCalledWith(first.timer);
      act(() => emitLifecycle('resumed'));
      // Coming back sends a beat at once, without waiting for the new timer's first tick.
      await waitFor(() => expect(beats()).toBe(4));
      const second = heartbeatTimer();
      // Resuming must set a fresh timer, since the old one was cleared on pausing.
      expect(second.timer).not.toBe(first.timer);

      // The second timer is the live one by now, so it is the one that closing the screen has to
      // clear.
      view.unmount();
      expect(clearIntervalSpy).toHaveBeenCalledWith(second.timer);
    } finally {
      // Restored even when a check fails, or later tests would run with the spied timers.
      setIntervalSpy.mockRestore();
      clearIntervalSpy.mockRestore();
    }
  });

  test('holding the heart signs out locally and replaces the stack with the landing', async () => {
    await signInNewUser(ctx);
    // Started here so that finding it stopped at the end means the sign-out stopped it.
    NotificationService.instance.start();
    renderHome();
    await screen.findByText('لا توجد منشورات');
    // Marks the requests sent so far, so that only those after the long press are searched for a
    // logout call.
    const before = sent.length;
    fireEvent(screen.getByRole('button', { name: 'النشاطات' }), 'longPress');
    await screen.findByText(/^screen:\/(accounts)?$/);
    // The account chooser once it is registered, the sign-in page until then.
    expect(routeNames()).toHaveLength(1);
    expect(['/', '/accounts']).toContain(routeNames()[0]);
    expect(ctx.api.isLoggedIn).toBe(false);
    expect(NotificationService.instance.running).toBe(false);
    // Signing out is local: no request to a logout path may be sent.
    expect(sent.slice(before).some((r) => r.url.includes('/logout'))).toBe(false);
  });
});
