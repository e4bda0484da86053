/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { followBox } from './domBoxes';
import { useShownLayout } from './shownLayout';

/** The browser's resize observation, driven by hand: `resize` is the browser laying nodes out. */
const observed = new Set<Element>();
/**
 * Filled when `followBox` first builds its one observer, which the module then keeps, so `resize`
 * throws unless a node has been followed earlier in this file.
 */
let notify: ((entries: { target: Element }[]) => void) | null = null;
class FakeResizeObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    notify = callback;
  }
  observe(node: Element) {
    observed.add(node);
  }
  unobserve(node: Element) {
    observed.delete(node);
  }
}
const resize = (...nodes: Element[]) => notify!(nodes.map((target) => ({ target })));

/** A node laid out at (left, top) in its parent, `width` × `height`. */
function laidOut(left: number, top: number, width: number, height: number): HTMLElement {
  const parent = document.createElement('div');
  const node = document.createElement('div');
  parent.appendChild(node);
  document.body.appendChild(parent);
  // jsdom does no layout, so the offsets are put on each element as own properties that shadow the
  // prototype's getters; being configurable, they can be defined again by a test that changes a
  // size.
  const set = (el: HTMLElement, props: Record<string, number>) => {
    for (const [key, value] of Object.entries(props)) {
      Object.defineProperty(el, key, { value, configurable: true });
    }
  };
  // jsdom reports no `offsetParent`, so `boxInParent` subtracts the parent's own offset: a node
  // asked for at top 580 gets `offsetTop` 600, and 600 - 20 gives 580 back.
  set(parent, { offsetLeft: 10, offsetTop: 20 });
  set(node, {
    offsetLeft: 10 + left,
    offsetTop: 20 + top,
    offsetWidth: width,
    offsetHeight: height,
  });
  return node;
}

beforeAll(() => {
  // Early enough although `domBoxes` is already imported, because the observer is built at the
  // first `followBox` call and not at import.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
// Timers are faked within each test only: the renderer's own clean-up after each test needs
// real ones.
function withFakeTimers(run: () => void): () => void {
  return () => {
    jest.useFakeTimers();
    document.body.innerHTML = '';
    // Real timers must come back even when an expectation in `run` throws, or the clean-up would
    // be left on fake ones.
    try {
      run();
    } finally {
      jest.useRealTimers();
    }
  };
}

describe('followBox', () => {
  test(
    'every box of one layout is told after it, in one task, in the parent’s terms',
    withFakeTimers(() => {
      const a = laidOut(0, 0, 412, 580);
      const b = laidOut(0, 580, 412, 560);
      const told: unknown[] = [];
      followBox(a, (box) => told.push(['a', box]));
      followBox(b, (box) => told.push(['b', box]));
      resize(a, b);
      // The boxes have been read by now but are held for the task; both entries came in one
      // callback, so one timer serves them.
      expect(told).toEqual([]);
      expect(jest.getTimerCount()).toBe(1);
      jest.runOnlyPendingTimers();
      expect(told).toEqual([
        ['a', { x: 0, y: 0, width: 412, height: 580 }],
        ['b', { x: 0, y: 580, width: 412, height: 560 }],
      ]);
    }),
  );

  test(
    'a node no longer followed when the task comes is not told',
    withFakeTimers(() => {
      const node = laidOut(0, 0, 100, 40);
      const listener = jest.fn();
      const stop = followBox(node, listener);
      resize(node);
      // The box is already read and its task queued, so it is the listener's removal from the map
      // that makes the check inside the task fail.
      stop();
      jest.runOnlyPendingTimers();
      expect(listener).not.toHaveBeenCalled();
      expect(observed.has(node)).toBe(false);
    }),
  );
});

describe('useShownLayout in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  test(
    'the view’s size reaches the listener without a layout event; a covered page’s empty box does not',
    withFakeTimers(() => {
      const listener = jest.fn();
      const forward = { current: null as unknown };
      const { result } = renderHook(() => useShownLayout(listener, forward));
      expect(result.current.onLayout).toBeUndefined();
      const node = laidOut(0, 0, 388, 36);
      result.current.ref!(node);
      expect(forward.current).toBe(node);

      resize(node);
      jest.runOnlyPendingTimers();
      expect(listener).toHaveBeenLastCalledWith({ x: 0, y: 0, width: 388, height: 36 });

      Object.defineProperty(node, 'offsetWidth', { value: 0 });
      Object.defineProperty(node, 'offsetHeight', { value: 0 });
      resize(node);
      jest.runOnlyPendingTimers();
      expect(listener).toHaveBeenCalledTimes(1);

      // React calls a ref with null when its view goes away; that call has to end the observation
      // and clear the forwarded ref as well.
      result.current.ref!(null);
      expect(observed.has(node)).toBe(false);
      expect(forward.current).toBeNull();
    }),
  );
});
