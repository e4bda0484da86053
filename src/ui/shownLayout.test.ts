/*
 * Checks that a layout listener is skipped only when width and height are both zero.
 */
import type { LayoutChangeEvent } from 'react-native';
import { whenShown } from './shownLayout';

const event = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

// A box with a single zero side still counts as shown, so an empty but visible view is heard.
test.each([
  { box: '0×0, a covered page', width: 0, height: 0, heard: false },
  { box: 'no width but a height', width: 0, height: 20, heard: true },
  { box: 'a width but no height', width: 300, height: 0, heard: true },
  { box: 'a whole box', width: 300, height: 40, heard: true },
])('a layout of $box is heard: $heard', ({ width, height, heard }) => {
  const listener = jest.fn();
  whenShown(listener)(event(width, height));
  expect(listener).toHaveBeenCalledTimes(heard ? 1 : 0);
});
