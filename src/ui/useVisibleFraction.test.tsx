/*
 * Checks how much of a view counts as visible: first the plain rectangle arithmetic, then the hook
 * inside scrolling viewports, then the hook on a page that another page covers. Device measurement
 * is replaced by a table of window boxes, so a test moves a view by editing the table and calling
 * the scroll callback its viewport hands down. Other tests inject fractions by test key instead.
 * Reports are collected in a `seen` array and compared as a whole list, which catches repeated
 * reports as well as wrong values.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text, View } from 'react-native';
import { rootNavigatorKey } from './navigation';
import type { RootParamList } from './routes';
import { reportVisibleFractionForTests, useVisibleFraction } from './useVisibleFraction';
import { VisibilityViewport } from './VisibilityViewport';
import { visibleFraction, type Rect } from './visibleRect';

describe('visibleFraction', () => {
  const item: Rect = { x: 0, y: 100, width: 200, height: 100 };
  // The expected number is the overlap's area over the item's own 20000. In the row cut on two
  // sides, 100 by 50 is left, so 5000 / 20000 = 0.25.
  test.each<[string, Rect | null, number]>([
    ['wholly inside', { x: 0, y: 0, width: 400, height: 800 }, 1],
    ['top 40 % cut off', { x: 0, y: 140, width: 400, height: 800 }, 0.6],
    ['bottom 75 % cut off', { x: 0, y: 0, width: 400, height: 125 }, 0.25],
    ['cut on two sides', { x: 100, y: 150, width: 400, height: 800 }, 0.25],
    ['just touching', { x: 0, y: 200, width: 400, height: 800 }, 0],
    ['far away', { x: 0, y: 1000, width: 400, height: 800 }, 0],
    ['no clip known', null, 0],
  ])('%s', (_name, clip, fraction) => {
    expect(visibleFraction(item, clip)).toBeCloseTo(fraction);
  });

  // Overlap over area would be 0 / 0 here, which is NaN and not 0.
  test('an item without area is not visible', () => {
    expect(visibleFraction({ x: 0, y: 0, width: 100, height: 0 }, item)).toBe(0);
  });
});

function Tracked({ seen, testKey }: { seen: number[]; testKey?: string }) {
  const ref = useRef<View>(null);
  const { onLayout } = useVisibleFraction(ref, (f) => seen.push(f), testKey);
  return <View ref={ref} testID="item" onLayout={onLayout} style={{ height: 100 }} />;
}

describe('useVisibleFraction on the device', () => {
  // Window boxes the mocked views report, by testID.
  const boxes: Record<string, Rect> = {};
  type Measured = { props: { testID?: string } };
  beforeEach(() => {
    const proto = View.prototype as unknown as { measureInWindow: () => void };
    // A `function` and not an arrow, because `this` must be the measured view for its `testID` to
    // be looked up. A view with no box in the table never has its callback called.
    jest.spyOn(proto, 'measureInWindow').mockImplementation(function (
      this: Measured,
      ...args: unknown[]
    ) {
      const cb = args[0] as (x: number, y: number, w: number, h: number) => void;
      const b = boxes[this.props.testID ?? ''];
      if (b) cb(b.x, b.y, b.width, b.height);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('measures against its scrolling viewport, again on each scroll', async () => {
    // The viewport spans 100 to 700 and the item 650 to 750, so 50 of its 100 are inside.
    boxes.viewport = { x: 0, y: 100, width: 400, height: 600 };
    boxes.item = { x: 0, y: 650, width: 400, height: 100 };
    const seen: number[] = [];
    let onScroll = () => {};
    render(
      <VisibilityViewport testID="viewport">
        {(scrolled) => {
          onScroll = scrolled;
          return <Tracked seen={seen} />;
        }}
      </VisibilityViewport>,
    );
    await waitFor(() => expect(seen).toEqual([0.5]));

    boxes.item = { x: 0, y: 400, width: 400, height: 100 };
    act(() => onScroll());
    await waitFor(() => expect(seen).toEqual([0.5, 1]));

    // Now the item spans 30 to 130 and is cut at the top: 30 of 100 remain.
    boxes.item = { x: 0, y: 30, width: 400, height: 100 };
    act(() => onScroll());
    await waitFor(() => expect(seen).toEqual([0.5, 1, 0.3]));
  });

  test('a viewport inside another clips by both and hears the outer one scroll', async () => {
    boxes.outer = { x: 0, y: 100, width: 400, height: 600 };
    // The inner viewport alone would hold the whole item (600 to 800). The outer one ends at 700,
    // so 100 of 200 remain, and 0.5 proves that both clip.
    boxes.inner = { x: 0, y: 600, width: 400, height: 300 };
    boxes.item = { x: 0, y: 600, width: 400, height: 200 };
    const seen: number[] = [];
    let onOuterScroll = () => {};
    render(
      <VisibilityViewport testID="outer">
        {(scrolled) => {
          onOuterScroll = scrolled;
          return (
            <VisibilityViewport testID="inner">{() => <Tracked seen={seen} />}</VisibilityViewport>
          );
        }}
      </VisibilityViewport>,
    );
    await waitFor(() => expect(seen).toEqual([0.5]));

    boxes.inner = { x: 0, y: 300, width: 400, height: 300 };
    boxes.item = { x: 0, y: 300, width: 400, height: 200 };
    // Only the outer callback is called, so the new value has to come from the outer scroll
    // reaching an item tracked inside the inner viewport.
    act(() => onOuterScroll());
    await waitFor(() => expect(seen).toEqual([0.5, 1]));
  });

  test('reports only changes', async () => {
    const seen: number[] = [];
    render(<Tracked seen={seen} testKey="k" />);
    // The second 0.3 equals the last value reported and is dropped.
    act(() => {
      reportVisibleFractionForTests('k', 0.3);
      reportVisibleFractionForTests('k', 0.3);
      reportVisibleFractionForTests('k', 0.8);
    });
    expect(seen).toEqual([0.3, 0.8]);
  });

  test('reporting for a view nobody tracks is an error in the test', () => {
    expect(() => reportVisibleFractionForTests('nobody', 1)).toThrow('nobody');
  });
});

describe('useVisibleFraction under a page pushed over it', () => {
  const Stack = createNativeStackNavigator<RootParamList>();
  const seen: number[] = [];
  let feedRenders = 0;
  const Feed = () => {
    const ref = useRef<View>(null);
    feedRenders += 1;
    useVisibleFraction(ref, (f) => seen.push(f), 'feed-item');
    return <View ref={ref} style={{ height: 100 }} />;
  };
  const Cover = () => <Text>cover</Text>;

  test('counts as hidden while covered, and as measured again once back in front', async () => {
    render(
      <NavigationContainer ref={rootNavigatorKey}>
        <Stack.Navigator initialRouteName="/home">
          <Stack.Screen name="/home" component={Feed} />
          <Stack.Screen
            name="Cover"
            component={Cover}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => reportVisibleFractionForTests('feed-item', 0.9));
    // Counted after the first report, so that only renders caused by the covering page would
    // change it.
    const rendersBefore = feedRenders;

    act(() => rootNavigatorKey.navigate('Cover'));
    await waitFor(() => expect(seen).toEqual([0.9, 0]));
    // Being covered is followed without redrawing the page's cells.
    expect(feedRenders).toBe(rendersBefore);
    // What is measured meanwhile waits until the page is in front again.
    act(() => reportVisibleFractionForTests('feed-item', 0.7));
    expect(seen).toEqual([0.9, 0]);

    act(() => rootNavigatorKey.goBack());
    // The last entry is 0.7, the value measured while covered, and not the 0.9 from before: coming
    // back reports the latest measurement.
    await waitFor(() => expect(seen).toEqual([0.9, 0, 0.7]));
  });
});
