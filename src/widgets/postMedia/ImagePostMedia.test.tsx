/*
 * Tests a post's picture through the props it hands the native image: `load` and `error` events
 * are fired by hand, and the box height, shimmer and fade are read back from the tree. Fake timers
 * drive the fade. The second suite mounts a small real navigator, so that a tap and the close
 * button move between two routes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { rootNavigatorKey } from '../../ui/navigation';
import type { RootParamList } from '../../ui/routes';
import {
  FULL_SCREEN_IMAGE_ROUTE,
  FullScreenImage,
  fullScreenImageScreenOptions,
} from './FullScreenImage';
import { ImagePostMedia } from './ImagePostMedia';

const URL = 'https://media.test/a.jpg';

const picture = () => screen.getByTestId('post-image-picture');
/**
 * `cacheType` decides the branch taken: 'memory' sets the opacity at once, while 'none' and 'disk'
 * start the fade.
 */
const load = (cacheType: 'none' | 'disk' | 'memory') =>
  fireEvent(picture(), 'load', {
    nativeEvent: { cacheType, source: { url: URL, width: 10, height: 10 } },
  });
const height = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('ImagePostMedia', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ['from the network fades in over 200 ms', 'none', [200]],
    ['from disk fades in over 200 ms', 'disk', [200]],
    ['already in memory shows at once', 'memory', []],
  ] as const)('a picture %s in place of its 380-high shimmer', (_n, cache, fades) => {
    // The spy still runs the real animation, whose end is what removes the shimmer.
    const timing = jest.spyOn(Animated, 'timing');
    render(<ImagePostMedia url={URL} />);
    expect(height('post-image')).toBe(380);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // Forgets any timing started during the first render, so that only the fade's durations are
    // compared.
    timing.mockClear();

    load(cache);

    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual(fades);
    if (fades.length) expect(screen.getByTestId('skeleton')).toBeTruthy();
    // 250 ms outlasts the 200 ms fade, and `act` applies the state change made when it ends.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  test('a failed picture becomes the 300-high broken-image box; a new URL is tried again', () => {
    const view = render(<ImagePostMedia url={URL} />);
    fireEvent(picture(), 'error', { nativeEvent: { error: 'gone' } });
    expect(height('post-image-failed')).toBe(300);
    expect(screen.queryByTestId('post-image')).toBeNull();

    // The same component instance stays mounted with the old URL recorded as failed; b.jpg differs
    // from it, so the picture is drawn again.
    view.rerender(<ImagePostMedia url="https://media.test/b.jpg" />);
    expect(screen.queryByTestId('post-image-failed')).toBeNull();
    expect(picture().props.source).toEqual([
      expect.objectContaining({ uri: 'https://media.test/b.jpg' }),
    ]);
  });
});

describe('full-screen image', () => {
  const Stack = createNativeStackNavigator<RootParamList>();

  function Feed() {
    return <ImagePostMedia url={URL} />;
  }

  test('a tap opens the picture on its own page, whose close button goes back', async () => {
    // The container must hold `rootNavigatorKey`, since opening the page does nothing until that
    // ref is ready.
    render(
      <NavigationContainer ref={rootNavigatorKey}>
        <Stack.Navigator initialRouteName="/home">
          <Stack.Screen name="/home" component={Feed} />
          <Stack.Screen
            name={FULL_SCREEN_IMAGE_ROUTE}
            component={FullScreenImage}
            options={fullScreenImageScreenOptions}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    fireEvent.press(screen.getByTestId('post-image'));
    expect(rootNavigatorKey.getCurrentRoute()).toMatchObject({
      name: FULL_SCREEN_IMAGE_ROUTE,
      params: { url: URL },
    });
    expect(screen.getByTestId('full-screen-image').props.source).toEqual([
      expect.objectContaining({ uri: URL }),
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    // Lets pending updates settle before the route is read.
    await act(async () => {});
    expect(rootNavigatorKey.getCurrentRoute()?.name).toBe('/home');
  });
});
