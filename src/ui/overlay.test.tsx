/*
 * Drives the overlay host through what a user can do: press a button, tap outside, drag a sheet
 * shut, press back, or move between pages. A test renders the host, starts an overlay through
 * `open`, dismisses it and checks what its promise gives. The first groups run without a
 * navigator, so their overlays have no owner page and stay visible; the last group mounts one to
 * check hiding and dismissal by page. The overlay store and the list of back handlers are shared
 * by the whole file, so both are emptied after each test.
 */
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import BottomSheet from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  confirm,
  OverlayHost,
  resetOverlaysForTests,
  showDialog,
  showSheet,
  useOverlayDismissHandler,
} from './overlay';
import { rootNavigatorKey } from './navigation';
import { dismissTopOverlay } from './overlayStore';
import type { RootParamList } from './routes';

/** BackHandler does nothing under jest; this one calls the newest handler first, as Android does. */
const backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Stops at the first handler that returns true, so false means that nobody took the press and a
 * page or the system would get it.
 */
function pressBack(): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]()) return true;
  return false;
}

beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        // The host registers the same function again whenever its effect reruns, so this takes out
        // one entry, the newest, and not every match. A second `remove` with no entry left does
        // nothing.
        const i = backHandlers.lastIndexOf(handler);
        if (i >= 0) backHandlers.splice(i, 1);
      },
    };
  });
});

afterEach(() => {
  // Comes before the return to real timers, so that removal timers are cleared on the clock that
  // set them. It needs `act` because the reset publishes to a host that may still be mounted.
  act(() => resetOverlaysForTests());
  jest.useRealTimers();
  jest.restoreAllMocks();
  backHandlers.length = 0;
});

/** Runs `start` and hands its promise back wrapped, so awaiting this does not await the overlay. */
async function open<T>(start: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = start();
  });
  return { result };
}

/**
 * Needs the real clock: under fake timers the 'pending' side would not fire until a test advanced
 * the time.
 */
async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  return Promise.race([promise, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))]);
}

const question = {
  title: 'تأكيد الحذف',
  message: 'هل أنت متأكد؟',
  confirmText: 'حذف',
  cancelText: 'إلغاء',
};

function PickSheet({ close }: { close: (value?: string) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => close('picked')}>
      <Text>pick</Text>
    </Pressable>
  );
}

function GuardedSheet({ close }: { close: (value?: string) => void }) {
  // Registers under the overlay id taken from context, so a tap outside or back calls this instead
  // of settling with the dismiss value.
  useOverlayDismissHandler(() => close('total'));
  return <Text>guarded</Text>;
}

/**
 * Overlays are drawn in the order they opened, so the last backdrop belongs to the newest one.
 */
const backdrop = () => screen.getAllByTestId('overlay-backdrop').at(-1)!;

describe('confirm', () => {
  // The tap outside and back settle with the dismiss value, which `confirm` sets to false, so the
  // caller gets a boolean and not undefined.
  test.each([
    [
      'the confirm button',
      () => fireEvent.press(screen.getByRole('button', { name: 'حذف' })),
      true,
    ],
    [
      'the cancel button',
      () => fireEvent.press(screen.getByRole('button', { name: 'إلغاء' })),
      false,
    ],
    ['a tap outside', () => fireEvent.press(backdrop()), false],
    ['the back button', () => expect(pressBack()).toBe(true), false],
  ])('answers through %s and goes', async (_, answer, expected) => {
    render(<OverlayHost />);
    const { result } = await open(() => confirm(question));
    expect(screen.getByText('تأكيد الحذف')).toBeTruthy();
    expect(screen.getByText('هل أنت متأكد؟')).toBeTruthy();
    expect(await settled(result)).toBe('pending');
    await act(async () => answer());
    expect(await result).toBe(expected);
    expect(screen.queryByText('هل أنت متأكد؟')).toBeNull();
    // With no overlay open the host has removed its subscription, so the press is left for the
    // page.
    expect(pressBack()).toBe(false);
  });

  test.each([
    [true, '#FF3040'],
    [false, '#FFFFFF'],
  ])('destructive %s paints the confirm text %s', async (destructive, color) => {
    render(<OverlayHost />);
    await open(() => confirm({ ...question, destructive }));
    expect(StyleSheet.flatten(screen.getByText('حذف').props.style).color).toBe(color);
  });
});

describe('showSheet', () => {
  test('resolves with the value the content gave to close, then leaves', async () => {
    // Set before the sheet opens, so that the fallback timer started on closing runs on the fake
    // clock.
    jest.useFakeTimers();
    render(<OverlayHost />);
    const { result } = await open(() => showSheet<string>((close) => <PickSheet close={close} />));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'pick' })));
    expect(await result).toBe('picked');
    // a sheet animating shut takes no more back presses
    expect(pressBack()).toBe(false);
    // Matches the store's fallback of 600 ms: closing only marks the sheet, and its entry is
    // removed at the latest when that timer fires.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('pick')).toBeNull();
  });

  // No gesture is simulated for the drag; the test calls the `onClose` that the layer gave to the
  // sheet component.
  test.each([
    ['a tap outside', () => fireEvent.press(backdrop())],
    ['the back button', () => pressBack()],
    ['a drag shut', () => screen.UNSAFE_getByType(BottomSheet).props.onClose()],
  ])('resolves undefined on %s', async (_, dismiss) => {
    render(<OverlayHost />);
    const { result } = await open(() => showSheet<string>((close) => <PickSheet close={close} />));
    await act(async () => dismiss());
    expect(await result).toBeUndefined();
  });

  // The drag gives undefined even with a handler set, whereas the other two ways ask the handler
  // first.
  test.each([
    ['a tap outside', () => fireEvent.press(backdrop()), 'total'],
    ['the back button', () => pressBack(), 'total'],
    ['a drag shut', () => screen.UNSAFE_getByType(BottomSheet).props.onClose(), undefined],
  ])('content with a dismiss handler decides what %s gives', async (_, dismiss, expected) => {
    render(<OverlayHost />);
    const { result } = await open(() =>
      showSheet<string>((close) => <GuardedSheet close={close} />),
    );
    await act(async () => dismiss());
    expect(await result).toBe(expected);
  });

  test('a dismiss right after a redraw gets the handler of that redraw', async () => {
    // The tap lands after the redraw's commit, before React runs its passive effects.
    function TapAfterCommit({ count }: { count: number }) {
      useLayoutEffect(() => {
        if (count === 2) dismissTopOverlay();
      }, [count]);
      return null;
    }
    function Total({ count, close }: { count: number; close: (value?: string) => void }) {
      useOverlayDismissHandler(() => close(`total ${count}`));
      return null;
    }
    // `Total` must stand before `TapAfterCommit`: layout effects of siblings run in order, so the
    // handler for count 2 is in place when the dismiss lands. If the handler were stored in a
    // passive effect, the answer would be 'total 1'.
    function Counting({ close }: { close: (value?: string) => void }) {
      const [count, setCount] = useState(1);
      return (
        <>
          <Total count={count} close={close} />
          <Pressable accessibilityRole="button" onPress={() => setCount(2)}>
            <Text>count</Text>
          </Pressable>
          <TapAfterCommit count={count} />
        </>
      );
    }
    render(<OverlayHost />);
    const { result } = await open(() => showSheet<string>((close) => <Counting close={close} />));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'count' })));
    expect(await result).toBe('total 2');
  });
});

describe('stacked overlays', () => {
  // The entries are sheet, confirm, dialog, and the search for the top one runs from the end. The
  // tap therefore settles the dialog, the first back the confirm with false, and the second back
  // the sheet.
  test('back and taps outside close the top one first', async () => {
    render(<OverlayHost />);
    const sheet = await open(() => showSheet<string>((close) => <PickSheet close={close} />));
    const ask = await open(() => confirm(question));
    const note = await open(() => showDialog<string>(() => <Text>note</Text>));

    await act(async () => fireEvent.press(backdrop()));
    expect(await note.result).toBeUndefined();
    expect(await settled(ask.result)).toBe('pending');

    await act(async () => pressBack());
    expect(await ask.result).toBe(false);
    expect(await settled(sheet.result)).toBe('pending');

    await act(async () => pressBack());
    expect(await sheet.result).toBeUndefined();
  });
});

describe('overlays belong to the page that opened them', () => {
  const Stack = createNativeStackNavigator<RootParamList>();
  const Page = () => <Text>page</Text>;

  function renderApp() {
    render(
      <>
        <NavigationContainer ref={rootNavigatorKey}>
          <Stack.Navigator initialRouteName="/home">
            <Stack.Screen name="/home" component={Page} />
            <Stack.Screen name="ProfileScreen" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </>,
    );
  }

  test('a page pushed from a sheet covers it; back returns to the sheet', async () => {
    renderApp();
    const { result } = await open(() => showSheet<string>((close) => <PickSheet close={close} />));
    // Moving the focus to another route hides the sheet but keeps its entry, so its promise stays
    // open and it can show again.
    await act(async () => rootNavigatorKey.navigate('ProfileScreen', { userId: 'u1' }));
    expect(screen.queryByText('pick')).toBeNull();

    // back pops the profile, not the hidden sheet
    await act(async () => pressBack());
    // While its only overlay is hidden the host holds no back handler, so the press reaches the
    // navigator's own.
    expect(rootNavigatorKey.getCurrentRoute()?.name).toBe('/home');
    expect(screen.getByText('pick')).toBeTruthy();
    expect(await settled(result)).toBe('pending');

    await act(async () => pressBack());
    expect(await result).toBeUndefined();
  });

  test.each([
    ['a sheet', () => showSheet((close) => <PickSheet close={close} />), undefined],
    ['a confirm', () => confirm(question), false],
  ])('%s is dismissed when its page leaves the stack', async (_, start, expected) => {
    renderApp();
    // Makes the profile the owner, so that the reset below removes the owner's route key. The
    // store then settles the overlay at once with its dismiss value: undefined for the sheet,
    // false for the confirm.
    await act(async () => rootNavigatorKey.navigate('ProfileScreen', {}));
    const { result } = await open<unknown>(start);
    await act(async () => rootNavigatorKey.reset({ index: 0, routes: [{ name: '/home' }] }));
    expect(await result).toBe(expected);
  });
});
