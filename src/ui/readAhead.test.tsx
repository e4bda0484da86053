/*
 * Exercises reads that start at a tap, from two sides. The first suites open pages from a blank
 * one through their controls, against a backend seeded per test, and count GETs in the shared
 * request log to show that the page adopts the tap's read. The later ones call the read-ahead
 * functions directly, with fake reads and a shifted clock, to pin when a read is shared, replaced,
 * taken or dropped. A user has to be signed in before anything is started, because a start without
 * a session does nothing.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { personOf } from '../../local-backend/content/testing';
import { answersTo, sent } from '../platform/http.fake';
import { ChatListScreen } from '../screens/ChatListScreen';
import { ChatScreen } from '../screens/ChatScreen';
import * as ActiveFriendsRowModule from '../screens/chatList/ActiveFriendsRow';
import { NotificationsScreen } from '../screens/NotificationsScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { ReelsScreen } from '../screens/ReelsScreen';
import {
  openOnPage,
  plainReel,
  setUpSheetTests,
  textPost,
} from '../screens/comments/sheetTestHarness';
import { readProfileAhead } from '../screens/profile/profileLoad';
import * as ProfileStates from '../screens/profile/ProfileStates';
import { renderProfile, resetProfileFakes } from '../screens/profile/profileTestHarness';
import { renderScreen, resetScreenFakes, routeNames } from '../testing/screenHarness';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { startReadAhead, takeReadAhead } from './readAhead';
import {
  openChat,
  openChatList,
  openNotifications,
  openOwnProfile,
  openPostComments,
  openPostLikers,
  openReelsPager,
} from './targets';

const ctx = withStandIn();
setUpSheetTests();
beforeEach(() => {
  resetScreenFakes();
  resetProfileFakes();
});

/**
 * Compares the pathname alone, so a query string does not matter, but a longer path such as one
 * with an id appended is not counted.
 */
const reads = (path: string) =>
  sent.filter((r) => r.method === 'GET' && new URL(r.url).pathname === path).length;
const answered = (path: string) => waitFor(() => expect(answersTo(path) > 0).toBe(true));

const Blank = () => <View testID="blank-page" />;

/** A page beside the real profile and activity pages, where their targets can be opened. */
async function onBlankPage(open: () => void) {
  // The target pages are registered as real ones, so opening them runs their own loading code and
  // any duplicate request would show up in the log.
  renderScreen('Blank', Blank, {
    real: { ProfileScreen, NotificationsScreen, ChatListScreen, ChatScreen, '/reels': ReelsScreen },
  });
  await screen.findByTestId('blank-page');
  act(open);
}

describe('a page opened by its control', () => {
  // Every row is called with the post's id and then the other user's id. Rows that need only the
  // second take the first as `_`.
  test.each([
    {
      page: 'the activity list',
      open: async () => onBlankPage(openNotifications),
      path: () => '/api/notifications',
      content: 'notif-',
    },
    {
      page: 'the own profile',
      open: async () => onBlankPage(openOwnProfile),
      path: () => '/api/profile',
      content: 'profile-header',
    },
    {
      page: 'the reels pager',
      open: async () => onBlankPage(openReelsPager),
      path: () => '/api/reels/feed',
      content: 'reels-screen',
    },
    {
      page: 'the inbox',
      open: async () => onBlankPage(() => void openChatList()),
      path: () => '/api/chats',
      content: 'chat-row',
    },
    {
      page: 'a conversation',
      open: async (_: string, otherId: string) =>
        onBlankPage(() => void openChat(otherId, { id: otherId })),
      path: (_: string, otherId: string) => `/api/messages/${otherId}`,
      content: 'bubble-',
    },
    {
      page: 'the likers of a post',
      open: async (postId: string) => void (await openOnPage(() => openPostLikers(postId))),
      path: (postId: string) => `/api/posts/${postId}/likes`,
      content: 'liker-row',
    },
    {
      page: 'the comments of a post',
      open: async (postId: string) => void (await openOnPage(() => openPostComments(1, postId))),
      path: (postId: string) => `/api/posts/${postId}/comments`,
      content: 'comment-tile',
    },
  ])('$page takes the read its tap started and asks nothing twice', async (c) => {
    const me = await signInNewUser(ctx);
    const other = personOf(ctx.backend);
    const post = textPost(ctx.backend, me.id);
    // The seeding gives each row something to draw: a like for the likers, a reel, a comment, a
    // notification and a message. It has to be done before the open, since the read leaves at the
    // tap and would miss later data.
    post.likes.add(other.id);
    plainReel(ctx.backend, other.id);
    await other.ok(other.post(`/api/posts/${post.id}/comment`, { content: 'جميل' }));
    ctx.backend.notifications.add(me.id, { type: 'post_like', fromUserId: other.id });
    ctx.backend.store.addFriendship(me.id, other.id);
    ctx.backend.messaging.conversations.add({ from: other.id, to: me.id, content: 'مرحبا' });
    await c.open(post.id, other.id);
    // Finding content first proves that the page has loaded. The count below then tells the cases
    // apart: 2 would mean the page sent its own read beside the tap's.
    expect(
      (await screen.findAllByTestId(new RegExp(`^${c.content}`), {}, { timeout: 5000 })).length,
    ).toBeGreaterThan(0);
    expect(reads(c.path(post.id, other.id))).toBe(1);
  });
});

describe('an open waiting for its read', () => {
  /** Whether the profile drew its placeholders before its header. */
  async function placeholdersFirst(open: () => void) {
    // The spy still runs the real component and is set before the open, so a placeholder drawn in
    // the very first frame is counted too.
    const placeholders = jest.spyOn(ProfileStates, 'ProfileLoading');
    await onBlankPage(open);
    await screen.findByTestId('profile-header', {}, { timeout: 5000 });
    return placeholders.mock.calls.length > 0;
  }

  test('a read that answers in time is in the page’s first frame; a second tap opens nothing', async () => {
    await signInNewUser(ctx);
    // Both calls run inside one `act` callback, so the second comes before the page has had a
    // chance to be drawn.
    expect(
      await placeholdersFirst(() => {
        openOwnProfile();
        openOwnProfile();
      }),
    ).toBe(false);
    expect(routeNames().filter((n) => n === 'ProfileScreen')).toHaveLength(1);
  });

  test('a slow read does not hold the page: it shows its placeholders', async () => {
    await signInNewUser(ctx);
    // Only the first answer is delayed, by 1500 ms, well within the 5000 ms wait for the header. A
    // count of 1 afterwards shows that the page kept waiting for the slow read instead of sending
    // another.
    ctx.backend.faults.add({ path: '/api/profile', once: true, delayMs: 1500 });
    expect(await placeholdersFirst(openOwnProfile)).toBe(true);
    expect(reads('/api/profile')).toBe(1);
  });

  describe('the inbox', () => {
    async function friendsInFirstRow(friendsDelayMs: number) {
      const me = await signInNewUser(ctx);
      const other = personOf(ctx.backend);
      ctx.backend.store.addFriendship(me.id, other.id);
      ctx.backend.messaging.conversations.add({ from: other.id, to: me.id, content: 'مرحبا' });
      // A delay of 0 adds no fault, so friends and conversations answer at their normal pace.
      if (friendsDelayMs > 0) {
        ctx.backend.faults.add({ path: '/api/users', once: true, delayMs: friendsDelayMs });
      }
      const row = jest.spyOn(ActiveFriendsRowModule, 'ActiveFriendsRow');
      await onBlankPage(() => void openChatList());
      await screen.findAllByTestId('chat-row', {}, { timeout: 5000 });
      // Looks at the props of the row's first render only. Friends that arrive later cause further
      // calls, which must not turn the result true.
      return row.mock.calls[0][0].friends.length > 0;
    }

    test('friends answering with the conversations are in its first frame', async () => {
      expect(await friendsInFirstRow(0)).toBe(true);
    });

    test('slow friends do not hold it', async () => {
      expect(await friendsInFirstRow(1500)).toBe(false);
    });
  });
});

describe('a profile read ahead', () => {
  test('answered before the page is drawn, it is the page’s first frame', async () => {
    await signInNewUser(ctx);
    readProfileAhead(undefined);
    await answered('/api/posts/user/' + String(ctx.api.userId));
    renderProfile();
    // `getByTestId` does not wait, so this fails unless the header is there as soon as the render
    // returns.
    expect(screen.getByTestId('profile-header')).toBeTruthy();
    expect(reads('/api/profile')).toBe(1);
  });

  test('read under an account signed out since is not taken', async () => {
    await signInNewUser(ctx);
    readProfileAhead(undefined);
    await answered('/api/profile');
    // The new sign-in changes the session, so the waiting entry no longer counts as current: the
    // page gets null and sends its own read, which makes two in all.
    const next = await signInNewUser(ctx);
    renderProfile();
    expect(await screen.findByText(`@${next.username}`, {}, { timeout: 5000 })).toBeTruthy();
    expect(reads('/api/profile')).toBe(2);
  });
});

describe('a read started again', () => {
  // The two delays sit on either side of the limit, which is inclusive: at 1000 ms the second
  // start joins the first read, at 1001 ms it aborts it and reads again.
  test.each([
    { when: 'within the same press', laterMs: 1000, reads: 1, firstAborted: false },
    { when: 'after a second', laterMs: 1001, reads: 2, firstAborted: true },
  ])('$when: $reads read(s)', async ({ laterMs, reads: made, firstAborted }) => {
    await signInNewUser(ctx);
    const signals: AbortSignal[] = [];
    // Each call resolves with its own ordinal, so the value taken at the end tells which read was
    // kept: 1 when shared, 2 when replaced.
    const read = jest.fn((s: AbortSignal) => {
      signals.push(s);
      return Promise.resolve(signals.length);
    });
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    // Awaiting the start lets the answer settle, and `value` stays null until then.
    await startReadAhead('k', read);
    clock.mockReturnValue(now + laterMs);
    await startReadAhead('k', read);
    expect(read).toHaveBeenCalledTimes(made);
    expect(signals[0].aborted).toBe(firstAborted);
    expect(takeReadAhead<number>('k')?.value).toEqual({ v: made });
  });
});

describe('a read ahead is not taken', () => {
  // `dropped` says whether the failed take also aborts the read. Only the expired one is aborted:
  // a read already taken belongs to its taker, and a take under another key finds no entry and
  // leaves `k` alone.
  test.each([
    { when: 'a second time', key: 'k', dropped: false, before: () => takeReadAhead('k') },
    { when: 'for another page', key: 'other', dropped: false, before: () => undefined },
    {
      when: 'long after its tap',
      key: 'k',
      dropped: true,
      before: () => {
        // 60 seconds is far past the 3000 ms for which a read may be taken.
        const later = Date.now() + 60_000;
        jest.spyOn(Date, 'now').mockReturnValue(later);
      },
    },
  ])('$when', async ({ key, dropped, before }) => {
    await signInNewUser(ctx);
    let signal: AbortSignal | undefined;
    // The start needs no await here, because `read` is called synchronously and `signal` is set
    // before the take.
    startReadAhead('k', (s) => {
      signal = s;
      return Promise.resolve(1);
    });
    before();
    expect(takeReadAhead(key)).toBeNull();
    expect(signal?.aborted).toBe(dropped);
  });

  // No user signs in here, so the start returns before it calls `read` or stores an entry.
  test('nothing is read ahead while signed out', () => {
    const read = jest.fn(() => Promise.resolve(1));
    startReadAhead('k', read);
    expect(read).not.toHaveBeenCalled();
    expect(takeReadAhead('k')).toBeNull();
  });
});
