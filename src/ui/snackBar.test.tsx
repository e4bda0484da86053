/*
 * Drives the snack bar host through the module's own functions on fake time: how long a message
 * stays, what replaces or dismisses it, how it looks, and how far it sits from the bottom.
 * Messages live outside the component tree, so each test has to clear them for the next.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  resetSnackBarForTests,
  showSnackBar,
  SnackBarHost,
  useSnackBarClearance,
} from './snackBar';

beforeEach(() => jest.useFakeTimers());
// The reset runs while the fake timers are still installed, and inside `act` because a mounted
// host may redraw.
afterEach(() => {
  act(() => resetSnackBarForTests());
  jest.useRealTimers();
});

describe('snack bars', () => {
  test.each([
    ['the default 4 s', undefined, 4000],
    ['its own duration', 2000, 2000],
  ])('shows and hides after %s', (_, durationMs, shownFor) => {
    render(<SnackBarHost />);
    act(() => showSnackBar('تم الحفظ', { durationMs }));
    expect(screen.getByText('تم الحفظ')).toBeTruthy();
    // One millisecond short of the duration the bar must still be there; the next one takes it
    // down. This pins the exact moment, 3999 against 4000 ms by default.
    act(() => jest.advanceTimersByTime(shownFor - 1));
    expect(screen.getByText('تم الحفظ')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('تم الحفظ')).toBeNull();
  });

  test('a new one replaces the shown one and keeps its own full duration', () => {
    render(<SnackBarHost />);
    // The first bar's 3000 ms would end 1000 ms after the second appears, well inside the 2999 ms
    // advanced below.
    act(() => showSnackBar('الأولى', { durationMs: 3000 }));
    act(() => jest.advanceTimersByTime(2000));
    act(() => showSnackBar('الثانية', { durationMs: 3000 }));
    expect(screen.queryByText('الأولى')).toBeNull();
    // the first one's timer must not take the second down early
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('الثانية')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('الثانية')).toBeNull();
  });

  test.each([
    ['#1E1E1E unless given', undefined, '#1E1E1E'],
    ['the given background', '#B00020', '#B00020'],
  ])('floats on %s, in white 14 px right-to-left text', (_, background, expected) => {
    render(<SnackBarHost />);
    act(() => showSnackBar('رسالة', { background }));
    const text = StyleSheet.flatten(screen.getByText('رسالة').props.style);
    expect(text).toMatchObject({ color: '#FFFFFF', fontSize: 14, writingDirection: 'rtl' });
    const bar = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
    expect(bar).toMatchObject({ backgroundColor: expected, position: 'absolute' });
    // The direction may be set on any ancestor of the text, so this climbs until it finds one and
    // ends at null when there is none.
    let row = screen.getByText('رسالة').parent;
    while (row && StyleSheet.flatten(row.props.style)?.direction !== 'rtl') row = row.parent;
    expect(row).not.toBeNull();
    expect(bar.borderRadius).toBeGreaterThan(0);
  });

  test('its action runs and takes it down', () => {
    const onPress = jest.fn();
    render(<SnackBarHost />);
    act(() => showSnackBar('حُذف', { action: { label: 'تراجع', onPress } }));
    fireEvent.press(screen.getByRole('button', { name: 'تراجع' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No time has been advanced, so it is the press and not the timer that removed the bar.
    expect(screen.queryByText('حُذف')).toBeNull();
  });

  test('outlives the page that asked for it', () => {
    function Page() {
      // The message is sent from the page's mount effect, and the page is then removed by the
      // rerender. The text must still be drawn by a host that stands without it.
      useEffect(() => showSnackBar('تم النشر'), []);
      return <Text>page</Text>;
    }
    const { rerender } = render(
      <>
        <Page />
        <SnackBarHost />
      </>,
    );
    rerender(<SnackBarHost />);
    expect(screen.queryByText('page')).toBeNull();
    expect(screen.getByText('تم النشر')).toBeTruthy();
  });
});

describe('above a bottom bar', () => {
  function Page({ shown }: { shown: boolean }) {
    useSnackBarClearance(56, shown);
    return null;
  }
  const bottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).bottom;

  test('floats above the bar of the page on screen, and back down once it is gone', () => {
    const { rerender } = render(
      <>
        <Page shown />
        <SnackBarHost />
      </>,
    );
    act(() => showSnackBar('تم الحفظ'));
    // 10 is the bar's own gap from the bottom edge and 56 the clearance the page claims, 66
    // together.
    expect(bottom()).toBe(10 + 56);
    rerender(
      <>
        <Page shown={false} />
        <SnackBarHost />
      </>,
    );
    // The bar is already up when the page stops being shown, so this also proves that a visible
    // bar follows a change in clearance.
    expect(bottom()).toBe(10);
  });
});
