import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ContextType,
  type RefObject,
} from 'react';
import { MEASURES_ON_LAYOUT, startVisibilityTracking } from './visibilityTracker';
import { ViewportClipContext } from './viewportClip';

/**
 * Whether the page holding the caller is the one in front. Outside a navigator it always is;
 * a page with another page pushed over it, even a see-through one, is not.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => (navigation ? followFocus(navigation, setFocused) : undefined), [navigation]);
  return focused;
}

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

/** Tells `follow` whether the page is in front now and at every change; returns the unsubscribe. */
function followFocus(navigation: Navigation, follow: (focused: boolean) => void): () => void {
  follow(navigation.isFocused());
  const stopFocus = navigation.addListener('focus', () => follow(true));
  const stopBlur = navigation.addListener('blur', () => follow(false));
  return () => {
    stopFocus();
    stopBlur();
  };
}

const testReporters = new Map<string, Set<(fraction: number) => void>>();

/**
 * Test hook: makes every mounted `useVisibleFraction` with `key` see `fraction` as measured.
 * Throws when none is mounted, so a test cannot pass by reporting to nobody.
 */
export function reportVisibleFractionForTests(key: string, fraction: number): void {
  const reporters = testReporters.get(key);
  if (!reporters?.size) throw new Error(`no visibility tracked under "${key}"`);
  for (const r of [...reporters]) r(fraction);
}

/**
 * Follows how much of the view behind `ref` is visible, 0 … 1, and calls `onChange` with each
 * new value: on the web as the browser reports intersections, on the device by measuring the
 * view against the nearest `VisibilityViewport` (else the window) on layout and scroll. While
 * another page covers the caller's page the fraction is 0. Nothing is reported before the first
 * measurement. `key` names the view for `reportVisibleFractionForTests`.
 *
 * Returns an `onLayout` for the same view, which measures again when the view itself moves; on
 * the web, where the browser follows every move, there is none: a layout listener there costs a
 * forced layout of the view each time it lays out, in the first frame too.
 */
export function useVisibleFraction(
  ref: RefObject<unknown>,
  onChange: (fraction: number) => void,
  key?: string,
): { onLayout: (() => void) | undefined } {
  const navigation = useContext(NavigationContext);
  const viewport = useContext(ViewportClipContext);
  const onChangeRef = useRef(onChange);
  const focusedRef = useRef(navigation?.isFocused() ?? true);
  const measured = useRef<number | null>(null);
  const reported = useRef<number | null>(null);
  const tracker = useRef<{ remeasure(): void } | null>(null);

  useEffect(() => {
    onChangeRef.current = onChange;
  });

  const deliver = useCallback(() => {
    const fraction = focusedRef.current ? measured.current : 0;
    if (fraction === null || fraction === reported.current) return;
    reported.current = fraction;
    onChangeRef.current(fraction);
  }, []);

  const receive = useCallback(
    (fraction: number) => {
      measured.current = fraction;
      deliver();
    },
    [deliver],
  );

  useEffect(() => {
    const t = startVisibilityTracking({ getNode: () => ref.current, viewport, report: receive });
    tracker.current = t;
    return () => {
      tracker.current = null;
      t.stop();
    };
  }, [ref, viewport, receive]);

  // Followed without a render: a push covers every media cell of the page below at once, and
  // redrawing each of them would land in the same task as the new page's first render.
  useEffect(() => {
    if (!navigation) return;
    return followFocus(navigation, (focused) => {
      if (focused === focusedRef.current) return;
      focusedRef.current = focused;
      deliver();
      if (focused) tracker.current?.remeasure();
    });
  }, [navigation, deliver]);

  useEffect(() => {
    if (key === undefined) return;
    let reporters = testReporters.get(key);
    if (!reporters) testReporters.set(key, (reporters = new Set()));
    const set = reporters;
    set.add(receive);
    return () => {
      set.delete(receive);
      if (set.size === 0) testReporters.delete(key);
    };
  }, [key, receive]);

  const onLayout = useCallback(() => tracker.current?.remeasure(), []);
  return { onLayout: MEASURES_ON_LAYOUT ? onLayout : undefined };
}
