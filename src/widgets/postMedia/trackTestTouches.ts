/*
 * Plays a touch on a `useScrub` track by firing the responder events with a hand-made touch
 * history, which PanResponder needs to work out a drag.
 */
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A track of `width` px, touched at `x` and, when `dx` is given, dragged by it. For tests. */
export function touchTrack(track: ReactTestInstance, width: number, x: number, dx?: number) {
  // Comes first because points are divided by the measured width; at 0 they would all read 0.
  fireEvent(track, 'layout', { nativeEvent: { layout: { width, height: 32 } } });
  // The previous x stays at the start, so a move's `dx` is `pageX - x`.
  const touch = (pageX: number, at: number) => ({
    touchActive: true,
    startPageX: x,
    startPageY: 10,
    startTimeStamp: 1,
    previousPageX: x,
    previousPageY: 10,
    previousTimeStamp: 1,
    currentPageX: pageX,
    currentPageY: 10,
    currentTimeStamp: at,
  });
  const history = (pageX: number, at: number) => ({
    touchBank: [touch(pageX, at)],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: at,
  });
  fireEvent(track, 'responderGrant', {
    nativeEvent: { locationX: x, pageX: x, touches: [], changedTouches: [] },
    touchHistory: history(x, 1),
  });
  if (dx === undefined) return;
  // Time stamp 2 marks this as newer than the touch at 1.
  fireEvent(track, 'responderMove', {
    nativeEvent: { locationX: x + dx, pageX: x + dx, touches: [], changedTouches: [] },
    touchHistory: history(x + dx, 2),
  });
}
