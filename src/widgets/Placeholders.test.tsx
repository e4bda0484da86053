/*
 * Renders the loading placeholders one by one and checks how many grey boxes they draw, that one
 * box has a telling style, and that they share a single looping animation which ends on unmount.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import {
  CommentSkeleton,
  NotificationSkeleton,
  PostGridSkeleton,
  PostSkeleton,
  ProfileHeaderSkeleton,
  StoriesRowSkeleton,
} from './Placeholders';

describe('placeholders', () => {
  // Columns: name, component, box count, and the style at least one box must have. The 16 of the
  // stories row is 8 cells of a circle and a bar.
  test.each<[string, ComponentType, number, ViewStyle]>([
    ['PostSkeleton', PostSkeleton, 9, { height: 360, width: '100%', borderRadius: 0 }],
    ['StoriesRowSkeleton', StoriesRowSkeleton, 16, { width: 60, height: 60, borderRadius: 30 }],
    ['CommentSkeleton', CommentSkeleton, 3, { height: 36, width: '100%', borderRadius: 12 }],
    ['NotificationSkeleton', NotificationSkeleton, 3, { width: 44, height: 44 }],
    ['ProfileHeaderSkeleton', ProfileHeaderSkeleton, 9, { width: 96, height: 96 }],
    ['PostGridSkeleton', PostGridSkeleton, 9, { width: '100%', height: '100%' }],
  ])(
    '%s draws its %p boxes, including %j, on one shimmer that stops when it goes',
    (_name, Placeholder, boxes, landmark) => {
      // The spy still calls the real `loop` and records what it returned, which gives access to
      // the running animation.
      const loop = jest.spyOn(Animated, 'loop');
      try {
        const { unmount } = render(<Placeholder />);
        const found = screen.getAllByTestId('skeleton');
        expect(found).toHaveLength(boxes);
        expect(found.some((b) => matchesStyle(b, landmark))).toBe(true);

        // Must be set before the unmount, or the stop call would go unrecorded.
        const stops = loop.mock.results.map((r) => jest.spyOn(r.value, 'stop'));
        expect(stops).toHaveLength(1);
        unmount();
        expect(stops[0]).toHaveBeenCalledTimes(1);
      } finally {
        loop.mockRestore();
      }
    },
  );
});

/**
 * Turns the matcher's throw into a boolean, so that `some` can search the boxes.
 */
function matchesStyle(el: ReturnType<typeof screen.getByTestId>, style: ViewStyle): boolean {
  try {
    expect(el).toHaveStyle(style);
    return true;
  } catch {
    return false;
  }
}
