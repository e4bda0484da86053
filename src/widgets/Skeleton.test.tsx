/*
 * Checks the shimmer from its arithmetic up to the drawn band. The first group covers the pure
 * functions that turn progress into alignments and alignments into pixels; the second renders
 * placeholders and looks at their size, the animation they share, and the band that appears once a
 * box has been measured. Visibility and layout are reported by hand, as no real screen supplies
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { JSX } from 'react';
import { Animated, View, type ViewStyle } from 'react-native';

import { reportVisibleFractionForTests } from '../ui/useVisibleFraction';
import { alignmentToX, shimmerAlignment, Skeleton } from './Skeleton';

describe('shimmer geometry', () => {
  // Begin moves from -2 to 0 while end stays two units ahead, and two units are one box width. At
  // v = 0.25 begin is -2 + 0.5 = -1.5 and end is 0.5.
  test.each([
    [0, -2, 0],
    [0.25, -1.5, 0.5],
    [0.5, -1, 1],
    [0.75, -0.5, 1.5],
    [1, 0, 2],
  ])('v = %p runs from %p to %p', (v, begin, end) => {
    expect(shimmerAlignment(v)).toEqual({ begin, end });
  });

  // Alignment -1 is the left edge and 1 the right, so x = (a + 1) / 2 × width. For -2 in a 200 px
  // box that is -0.5 × 200 = -100, outside the box on the left.
  test.each([
    [-1, 200, 0],
    [0, 200, 100],
    [1, 200, 200],
    [-2, 200, -100],
  ])('alignment %p in a %p px box is %p px from the left', (a, w, x) => {
    expect(alignmentToX(a, w)).toBe(x);
  });
});

describe('Skeleton', () => {
  // rect and circle are plain functions returning elements, so they can sit in the table uncalled
  // by JSX. The circle's radius is half its size: 44 / 2 = 22.
  test.each<[string, JSX.Element, ViewStyle]>([
    ['no size fills its parent', <Skeleton key="a" />, { width: '100%', height: '100%' }],
    [
      'rect without width is full width',
      Skeleton.rect({ height: 12, radius: 6 }),
      { width: '100%', height: 12, borderRadius: 6 },
    ],
    [
      'rect with width',
      Skeleton.rect({ height: 26, radius: 13, width: 26 }),
      { width: 26, height: 26, borderRadius: 13 },
    ],
    ['circle', Skeleton.circle({ size: 44 }), { width: 44, height: 44, borderRadius: 22 }],
  ])('%s', (_name, element, style) => {
    render(element);
    expect(screen.getByTestId('skeleton')).toHaveStyle(style);
  });

  test('all placeholders share one 1300 ms 0→1 loop, which runs only while one is on screen', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    // Adds up the stop calls of every loop created so far, since each start makes a new loop
    // object with its own mock.
    const stops = () =>
      loop.mock.results.reduce((n, r) => n + (r.value.stop as jest.Mock).mock.calls.length, 0);
    // Loops are faked so that nothing really runs, while timing is only spied on and still
    // receives its true configuration.
    loop.mockImplementation((animation) => ({
      start: jest.fn(),
      stop: jest.fn(),
      reset: jest.fn(),
      animation,
    }));
    try {
      const { unmount } = render(
        <View>
          <Skeleton height={10} />
          {Skeleton.circle({ size: 20 })}
          {Skeleton.rect({ height: 12, radius: 6 })}
        </View>,
      );
      // Three placeholders take a share, but only the first, raising the count from 0 to 1,
      // creates a loop.
      expect(loop).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 1300 });

      // Scrolled out of sight, the placeholders leave the clock, and it stops.
      act(() => reportVisibleFractionForTests('skeleton', 0));
      expect([loop.mock.calls.length, stops()]).toEqual([1, 1]);
      // Any fraction above 0 counts as shown. Coming back creates a second loop rather than
      // restarting the stopped one, hence 2 loops and still 1 stop.
      act(() => reportVisibleFractionForTests('skeleton', 0.3));
      expect([loop.mock.calls.length, stops()]).toEqual([2, 1]);

      unmount();
      expect(stops()).toBe(2);
    } finally {
      // Restored even when an expectation throws, so that later cases don't render against the
      // faked loop.
      loop.mockRestore();
      timing.mockRestore();
    }
  });

  test('the light band is one box wide and starts half a box to the left', () => {
    render(<Skeleton height={20} />);
    // No band exists until a width is known, so the layout event below has to be sent by hand. At
    // progress 0 a 200 px box then gives an offset of -100.
    expect(screen.queryByTestId('skeleton-shimmer')).toBeNull();
    act(() => {
      fireEvent(screen.getByTestId('skeleton'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 20 } },
      });
    });
    expect(screen.getByTestId('skeleton-shimmer')).toHaveStyle({
      width: 200,
      transform: [{ translateX: -100 }],
    });
  });
});
