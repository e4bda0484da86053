import type { ReactNode } from 'react';
import { rootNavigatorKey } from './navigation';

/**
 * The stack of open sheets and dialogs behind the overlay host. Each overlay belongs to the
 * page that was focused when it opened: it hides while another page covers that page, shows
 * again when the user comes back, and is dismissed when that page leaves the stack, just as
 * a modal route of the page would.
 */

export type OverlayKind = 'sheet' | 'dialog';

export type OverlayEntry = {
  id: number;
  kind: OverlayKind;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
  /** What a tap outside, back, or the owner page going away resolves with. */
  dismissValue: unknown;
  ownerRouteKey?: string;
  /** Resolved and on its way out (a sheet animating shut). */
  closing: boolean;
  options: Record<string, unknown>;
};

type State = { entries: readonly OverlayEntry[]; focusedRouteKey?: string };

/** How long a closing sheet may animate before it is removed regardless. */
const CLOSE_FALLBACK_MS = 600;

let state: State = { entries: [] };
const resolvers = new Map<number, (value: unknown) => void>();
const dismissHandlers = new Map<number, () => void>();
const removalTimers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();
let nextId = 1;
let stopWatchingNavigation: (() => void) | undefined;

function publish(next: State): void {
  state = next;
  for (const listener of listeners) listener();
}

function setEntries(entries: readonly OverlayEntry[]): void {
  publish({ ...state, entries });
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getOverlayState(): State {
  return state;
}

export function isOverlayVisible(
  entry: OverlayEntry,
  focusedRouteKey: string | undefined,
): boolean {
  return entry.ownerRouteKey === undefined || entry.ownerRouteKey === focusedRouteKey;
}

function focusedRoute(): string | undefined {
  return rootNavigatorKey.isReady() ? rootNavigatorKey.getCurrentRoute()?.key : undefined;
}

function collectRouteKeys(
  navState: { routes: { key?: string; state?: unknown }[] } | undefined,
  into: Set<string>,
): Set<string> {
  for (const route of navState?.routes ?? []) {
    if (route.key) into.add(route.key);
    collectRouteKeys(route.state as typeof navState, into);
  }
  return into;
}

function onNavigationState(): void {
  if (!rootNavigatorKey.isReady()) return;
  const present = collectRouteKeys(rootNavigatorKey.getRootState(), new Set());
  const gone = state.entries.filter((e) => e.ownerRouteKey && !present.has(e.ownerRouteKey));
  for (const entry of gone) settle(entry.id, entry.dismissValue, { immediate: true });
  const focusedRouteKey = focusedRoute();
  if (focusedRouteKey !== state.focusedRouteKey) publish({ ...state, focusedRouteKey });
}

function watchNavigation(): void {
  if (stopWatchingNavigation) return;
  stopWatchingNavigation = rootNavigatorKey.addListener('state', onNavigationState);
}

function unwatchNavigationWhenIdle(): void {
  if (state.entries.length > 0 || !stopWatchingNavigation) return;
  stopWatchingNavigation();
  stopWatchingNavigation = undefined;
}

export function openOverlay<T>(
  kind: OverlayKind,
  render: (close: (value?: T) => void) => ReactNode,
  dismissValue: T | undefined,
  options: Record<string, unknown>,
): Promise<T | undefined> {
  const id = nextId++;
  const ownerRouteKey = focusedRoute();
  return new Promise<T | undefined>((resolve) => {
    resolvers.set(id, resolve as (value: unknown) => void);
    const entry: OverlayEntry = {
      id,
      kind,
      render: render as OverlayEntry['render'],
      close: (value?: unknown) => settle(id, value),
      dismissValue,
      ownerRouteKey,
      closing: false,
      options,
    };
    if (ownerRouteKey !== undefined) watchNavigation();
    publish({
      entries: [...state.entries, entry],
      focusedRouteKey: ownerRouteKey ?? state.focusedRouteKey,
    });
  });
}

/**
 * Resolves the overlay with `value` (only its first settlement counts). A dialog goes at
 * once; a sheet stays to animate shut until the host calls `removeOverlay`, or `immediate`.
 */
export function settle(id: number, value: unknown, { immediate = false } = {}): void {
  const entry = state.entries.find((e) => e.id === id);
  if (!entry) return;
  const resolve = resolvers.get(id);
  resolvers.delete(id);
  dismissHandlers.delete(id);
  resolve?.(value);
  if (immediate || entry.kind === 'dialog') {
    removeOverlay(id);
    return;
  }
  if (entry.closing) return;
  setEntries(state.entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
  removalTimers.set(
    id,
    setTimeout(() => removeOverlay(id), CLOSE_FALLBACK_MS),
  );
}

export function removeOverlay(id: number): void {
  clearTimeout(removalTimers.get(id));
  removalTimers.delete(id);
  resolvers.get(id)?.(state.entries.find((e) => e.id === id)?.dismissValue);
  resolvers.delete(id);
  dismissHandlers.delete(id);
  if (!state.entries.some((e) => e.id === id)) return;
  setEntries(state.entries.filter((e) => e.id !== id));
  unwatchNavigationWhenIdle();
}

/** A tap outside or the back button: the content's own handler when it set one, else dismiss. */
export function requestDismiss(id: number): void {
  const entry = state.entries.find((e) => e.id === id);
  if (!entry || entry.closing) return;
  const handler = dismissHandlers.get(id);
  if (handler) handler();
  else settle(id, entry.dismissValue);
}

/** The overlay that a tap outside or back addresses now, if any. */
export function topOpenOverlay(): OverlayEntry | undefined {
  const { entries, focusedRouteKey } = state;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (!entry.closing && isOverlayVisible(entry, focusedRouteKey)) return entry;
  }
  return undefined;
}

/** Dismisses the top overlay as the back button would; false when there is none. */
export function dismissTopOverlay(): boolean {
  const top = topOpenOverlay();
  if (!top) return false;
  requestDismiss(top.id);
  return true;
}

export function setDismissHandler(id: number, handler: (() => void) | undefined): void {
  if (handler) dismissHandlers.set(id, handler);
  else dismissHandlers.delete(id);
}

export function resetOverlayStore(): void {
  for (const timer of removalTimers.values()) clearTimeout(timer);
  removalTimers.clear();
  resolvers.clear();
  dismissHandlers.clear();
  stopWatchingNavigation?.();
  stopWatchingNavigation = undefined;
  publish({ entries: [] });
}
