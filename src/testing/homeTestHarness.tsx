/**
 * For the home screen's tests: the screen on a root navigator of its own, beside stand-ins for the
 * screens its controls open (each shows its name and params, and can close with a result), under
 * the real overlay and snack bar hosts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { resetClipboardForTests } from '../platform/clipboard.fake';
import { sent } from '../platform/http.fake';
import { resetOpenUrlForTests } from '../platform/openUrl.fake';
import { resetVideoForTests } from '../platform/video.fake';
import { NotificationService } from '../services/notificationService';
import { SavedService } from '../services/savedService';
import { rootNavigatorKey } from '../ui/navigation';
import { TargetScreen } from './screenHarness';
import { signInNewUser, withStandIn } from './standIn';
import { OverlayHost, resetOverlaysForTests } from '../ui/overlay';
import type { RootParamList } from '../ui/routes';
import { resetSnackBarForTests, SnackBarHost } from '../ui/snackBar';
import { HomeScreen } from '../screens/HomeScreen';

export const TARGET_SCREENS = [
  '/',
  '/accounts',
  '/reels',
  'ProfileScreen',
  'ReelsScreen',
  'NotificationsScreen',
  'SearchScreen',
  'ChatListScreen',
  'CreateStoryScreen',
  'StoryViewerScreen',
] as const;

const Stack = createNativeStackNavigator<RootParamList>();

export function HomeHarness({
  withTargets = true,
  home = HomeScreen,
}: {
  withTargets?: boolean;
  /** What stands on the "/home" route; the home screen unless a test gives its own page. */
  home?: ComponentType;
}) {
  return (
    <>
      <NavigationContainer ref={rootNavigatorKey}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home" component={home} />
          {withTargets
            ? TARGET_SCREENS.map((name) => (
                <Stack.Screen key={name} name={name} component={TargetScreen} />
              ))
            : null}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <SnackBarHost />
    </>
  );
}

export function resetHomeFakes() {
  resetOverlaysForTests();
  resetSnackBarForTests();
  resetClipboardForTests();
  resetOpenUrlForTests();
  NotificationService.resetForTests();
  SavedService.resetForTests();
}

export const renderHome = (opts: { withTargets?: boolean; home?: ComponentType } = {}) =>
  render(<HomeHarness {...opts} />);

/** The params the stand-in screen of a pushed target shows. */
export const shownParams = () => JSON.parse(screen.getByTestId('params').props.children as string);

export const routeNames = () => rootNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

let friendSeq = 0;

/** Reels reach every user of the stand-in, so each test starts from no content at all. */
export function clearContent(backend: Backend) {
  const { content } = backend;
  for (const table of [content.posts, content.reels, content.stories, content.comments]) {
    table.clear();
  }
}

type Backend = import('../../local-backend/createLocalBackend').LocalBackend;

/** A friend of `meId` with `posts` posts (newest first: "منشور 0" on top) and `reels` reels. */
export function seedFriendFeed(backend: Backend, meId: string, posts: number, reels = 0) {
  const friend = backend.store.addUser({
    username: `friend${++friendSeq}`,
    password: 'friend-pass-1',
  });
  backend.store.addFriendship(meId, friend.id);
  const made = [];
  for (let i = 0; i < posts; i++) {
    made.push(
      backend.content.addPost({
        authorId: friend.id,
        content: `منشور ${i}`,
        mediaUrl: '',
        mediaType: 'image',
        mediaUrls: [],
        createdAt: 2_000_000_000_000 - i,
      }),
    );
  }
  for (let i = 0; i < reels; i++) {
    backend.content.addReel({
      authorId: friend.id,
      videoUrl: `${backend.url}/media/reel-${i}.mp4`,
      description: `ريل ${i}`,
      audioTitle: '',
      audioArtist: '',
    });
  }
  return { friend, posts: made };
}

/**
 * For a test file of the home cards: a stand-in, and fresh fakes and no content before each
 * test; `onePostOfFriend` signs a new user in beside a friend's one post and renders home.
 */
export function withHomeCards() {
  const ctx = withStandIn();
  beforeEach(() => {
    resetHomeFakes();
    resetVideoForTests();
    clearContent(ctx.backend);
  });
  async function onePostOfFriend(extra: { likes?: string[] } = {}) {
    const me = await signInNewUser(ctx);
    const { friend, posts } = seedFriendFeed(ctx.backend, me.id, 1);
    for (const id of extra.likes ?? []) posts[0].likes.add(id);
    renderHome();
    const card = await screen.findByTestId('post-card');
    return { me, friend, post: posts[0], card };
  }
  return { ctx, onePostOfFriend };
}

/** A button by its name, on the whole screen or inside `scope`. */
export const button = (name: string, scope?: ReturnType<typeof screen.getByTestId>) =>
  scope ? within(scope).getByRole('button', { name }) : screen.getByRole('button', { name });

export const likeRequests = () =>
  sent.filter((r) => r.method === 'POST' && r.url.endsWith('/like'));
