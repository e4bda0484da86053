/**
 * For the reels screen's tests: the screen on a root navigator of its own beside a stand-in for
 * the profile page, under the real overlay and snack bar hosts, and helpers that give the pager
 * its size, swipe it and end the fake players' loading.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import type { LocalBackend } from '../../../local-backend/createLocalBackend';
import { resetClipboardForTests } from '../../platform/clipboard.fake';
import { resetHapticsForTests } from '../../platform/haptics.fake';
import { resetVideoForTests, videoPlayers } from '../../platform/video.fake';
import { rootNavigatorKey } from '../../ui/navigation';
import { OverlayHost, resetOverlaysForTests } from '../../ui/overlay';
import type { RootParamList } from '../../ui/routes';
import { resetSnackBarForTests, SnackBarHost } from '../../ui/snackBar';
import { ReelsScreen } from '../ReelsScreen';

export const PAGE = { width: 400, height: 800 };

function Home() {
  return <Text>screen:/home</Text>;
}

function Profile() {
  const route = useRoute();
  return (
    <View>
      <Text>screen:ProfileScreen</Text>
      <Text testID="params">{JSON.stringify(route.params)}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator<RootParamList>();

export function renderReels() {
  return render(
    <>
      <NavigationContainer ref={rootNavigatorKey}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home" component={Home} />
          <Stack.Screen name="ReelsScreen" component={ReelsScreen as ComponentType} />
          <Stack.Screen name="ProfileScreen" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
}

/** Renders home, then pushes the reels screen over it, as the app's openers do. */
export async function openReels(params?: { initialReelId?: string }) {
  renderReels();
  await act(async () => {
    rootNavigatorKey.navigate('ReelsScreen', params);
  });
  await screen.findByTestId('reels-screen');
  await layOutPager();
}

/** Gives the pager its size, when there is one, and lets the frame after it run. */
export async function layOutPager() {
  const box = screen.queryByTestId('reels-pager-box');
  if (!box) return;
  await act(async () => {
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...PAGE } } });
  });
  // The jump to an initial reel waits for the next frame.
  await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
}

/** Scrolls the pager to `offset` px. */
export async function scrollTo(offset: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('reels-pager'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: PAGE.width, height: PAGE.height * 10 },
        layoutMeasurement: PAGE,
      },
    });
  });
}

export const swipeTo = (page: number) => scrollTo(page * PAGE.height);

/** The newest fake player of `url`. */
export const playerOf = (url: string) => videoPlayers.filter((p) => p.url === url).at(-1);

/** Ends the loading of every player made so far that is still loading. */
export async function finishLoading(durationMs = 12_000) {
  await act(async () => {
    for (const p of videoPlayers) {
      if (!p.initialized && !p.released) await p.finishInitialize({ durationMs });
    }
  });
}

export const madeUrls = () => videoPlayers.map((p) => p.url);

export function resetReelsFakes() {
  resetOverlaysForTests();
  resetSnackBarForTests();
  resetClipboardForTests();
  resetHapticsForTests();
  resetVideoForTests();
}

/** `count` reels by `authorId`, newest first ("ريل 0" on top), each with a clip of its own. */
export function seedReels(backend: LocalBackend, authorId: string, count: number) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) =>
    backend.content.addReel({
      authorId,
      videoUrl: `${backend.url}/media/reel-${i}.mp4`,
      description: `ريل ${i}`,
      audioTitle: '',
      audioArtist: '',
      createdAt: now - i * 1000,
    }),
  );
}

/** Clears every reel, so each test starts from its own. */
export function clearReels(backend: LocalBackend) {
  backend.content.reels.clear();
}
