/*
 * Checks the browser backdrop when open and when closing, through its styles and tap target; no
 * animation is run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';
import { SheetBackdrop } from './SheetBackdrop.web';

test('the browser fades the backdrop in over 200 ms by CSS, and a tap on it asks to close', () => {
  const onPress = jest.fn();
  render(<SheetBackdrop closing={false} opacity={0.5} onPress={onPress} />);
  expect(screen.getByTestId('sheet-backdrop')).toHaveStyle({
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '200ms',
  } as ViewStyle);
  // The tap goes to the target inside the backdrop, which is what carries the handler.
  fireEvent.press(screen.getByTestId('overlay-backdrop'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('closing, it fades out over 200 ms and takes no more taps', () => {
  render(<SheetBackdrop closing opacity={0.5} onPress={jest.fn()} />);
  const backdrop = screen.getByTestId('sheet-backdrop');
  expect(backdrop).toHaveStyle({
    opacity: 0,
    transitionProperty: 'opacity',
    transitionDuration: '200ms',
  } as ViewStyle);
  // The view stays mounted while it fades, so it must let touches through to the page behind.
  expect(backdrop.props.pointerEvents).toBe('none');
  expect(screen.queryByTestId('overlay-backdrop')).toBeNull();
});
