/*
 * Checks that the stories row and the feed wait for separate reads, so that a slow or failing one
 * does not hold back the other. The same cases run for a first load and for a refresh, through a
 * helper that switches the backend fault on at the right moment. The last test covers lists
 * requested before the screen opens. Hanging reads are let go by clearing the faults, after which
 * the waiting part must appear.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import type { FaultSpec } from '../../local-backend/createLocalBackend';
import { answersTo, sent } from '../platform/http.fake';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { loadHomeEarly } from './home/homeLoad';
import {
  clearContent,
  renderHome,
  resetHomeFakes,
  seedFriendFeed,
} from '../testing/homeTestHarness';
import type { FeedRow } from './home/mixedFeed';

const ctx = withStandIn();

beforeEach(() => {
  resetHomeFakes();
  clearContent(ctx.backend);
});

type When = 'the first load' | 'a refresh';

/**
 * Reads the list's data instead of its drawn rows, so rows that are not rendered still count. The
 * lookup throws unless there is exactly one FlatList.
 */
const feedKeys = (): string[] =>
  (screen.UNSAFE_getByType(FlatList).props.data as FeedRow[]).map((row) => row.key);
const storiesRowShown = () => screen.queryByTestId('stories-row') !== null;

/** A friend with two posts and a story, and home opened with `fault` on for `when`. */
async function openHomeWith(fault: FaultSpec, when: When) {
  const me = await signInNewUser(ctx);
  const { friend } = seedFriendFeed(ctx.backend, me.id, 2);
  ctx.backend.content.addStory({
    authorId: friend.id,
    mediaUrl: `${ctx.backend.url}/media/s.jpg`,
    mediaType: 'image',
    fields: {},
  });
  // For a refresh, both parts must be on screen before the fault goes in; otherwise it could
  // strike the first load instead.
  if (when === 'a refresh') {
    renderHome();
    await screen.findByTestId('home-feed');
    await screen.findByTestId('stories-row');
    ctx.backend.faults.add(fault);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Checked straight after the pull, so the feed that a test finds later is the reloaded one and
    // not the one already shown.
    expect(screen.getByTestId('home-loading')).toBeTruthy();
  } else {
    ctx.backend.faults.add(fault);
    renderHome();
  }
  return friend;
}

describe.each<When>(['the first load', 'a refresh'])(
  'the stories row and the feed each wait for their own lists only, at %s',
  (when) => {
    test('a story read that never answers keeps only the stories row waiting', async () => {
      await openHomeWith({ path: '/api/stories', hang: true }, when);
      await screen.findByTestId('home-feed');
      expect(feedKeys()).toHaveLength(2);
      expect(storiesRowShown()).toBe(false);
      act(() => ctx.backend.faults.clear());
      // Two tiles: the user's own and the friend's.
      expect(await screen.findAllByTestId('story-tile')).toHaveLength(2);
    });

    test.each<[string, Omit<FaultSpec, 'path'>]>([
      ['a dropped connection', { drop: true }],
      ['a list that is not one', { json: { ok: true, storiesGroups: 'x' } }],
    ])(
      'a story read failing with %s leaves the own tile alone, beside the posts',
      async (_n, fault) => {
        await openHomeWith({ path: '/api/stories', ...fault }, when);
        await screen.findByTestId('home-feed');
        await screen.findByTestId('stories-row');
        expect(feedKeys()).toHaveLength(2);
        expect(screen.queryByText('لا توجد منشورات')).toBeNull();
        // The friend's story is lost with the failed read, so one tile is left, and its label
        // below shows that it is the own one.
        expect(screen.getAllByTestId('story-tile')).toHaveLength(1);
        expect(screen.getByText('قصتك')).toBeTruthy();
      },
    );

    test('posts that never answer keep only the feed waiting', async () => {
      const friend = await openHomeWith({ path: '/api/posts', hang: true }, when);
      // The friend's tile carries the username, so finding it proves the story read was drawn
      // while the posts still hang.
      expect(await screen.findByRole('button', { name: friend.username })).toBeTruthy();
      expect(screen.getByTestId('home-loading')).toBeTruthy();
      act(() => ctx.backend.faults.clear());
      await screen.findByTestId('home-feed');
      expect(feedKeys()).toHaveLength(2);
    });
  },
);

test('lists loaded at start-up whose story read never answers: the feed is drawn at once, the row once its read answers', async () => {
  const me = await signInNewUser(ctx);
  seedFriendFeed(ctx.backend, me.id, 2);
  ctx.backend.faults.add({ path: '/api/stories', hang: true });
  loadHomeEarly();
  // One answer each from posts and reels makes 2. The story read is left out of the sum because it
  // hangs.
  await waitFor(() => expect(answersTo('/api/posts') + answersTo('/api/reels/feed')).toBe(2));
  renderHome();
  // No await since the render: the feed must be there in the first drawing.
  expect(screen.queryByTestId('home-loading')).toBeNull();
  expect(feedKeys()).toHaveLength(2);
  expect(storiesRowShown()).toBe(false);
  act(() => ctx.backend.faults.clear());
  await screen.findByTestId('stories-row');
  // A single request means the row took the read already on its way and did not send its own.
  expect(sent.filter((r) => new URL(r.url).pathname === '/api/stories')).toHaveLength(1);
});
