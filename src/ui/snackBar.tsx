import { useContext, useEffect, useSyncExternalStore } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { lazyPart } from './lazy';
import { colors } from './theme';

const SnackBarView = lazyPart(() => import('../onDemand').then((m) => m.SnackBarView())).Component;

export type SnackBarAction = { label: string; onPress(): void };
export type SnackBarOptions = {
  /** How long it shows; 4000 ms when not given. */
  durationMs?: number;
  background?: string;
  action?: SnackBarAction;
};

export type ShownSnackBar = {
  id: number;
  text: string;
  background: string;
  action?: SnackBarAction;
};

export const DEFAULT_SNACK_BAR_MS = 4000;

let shown: ShownSnackBar | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ShownSnackBar | null): void {
  shown = next;
  for (const listener of listeners) listener();
}

function hide(id: number): void {
  if (shown?.id !== id) return;
  clearTimeout(hideTimer);
  hideTimer = undefined;
  publish(null);
}

/**
 * Shows a floating snack bar from anywhere, replacing the one on screen. It lives in the
 * root host, so it stays up after the page that asked for it has gone.
 */
export function showSnackBar(text: string, opts: SnackBarOptions = {}): void {
  const id = nextId++;
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => hide(id), opts.durationMs ?? DEFAULT_SNACK_BAR_MS);
  publish({ id, text, background: opts.background ?? colors.snackBar, action: opts.action });
}

/** Only for tests: drops the shown snack bar and its timer. */
export function resetSnackBarForTests(): void {
  clearTimeout(hideTimer);
  hideTimer = undefined;
  shown = null;
  clearance = 0;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getShown = () => shown;

/**
 * The height of the bottom bar of the page on screen, which a floating snack bar stands above:
 * drawn over it, it would take the taps meant for the bar's buttons for as long as it shows.
 */
let clearance = 0;
const getClearance = () => clearance;

function setClearance(px: number): void {
  clearance = px;
  for (const listener of listeners) listener();
}

/** Keeps snack bars above a bottom bar `px` high while `shown` (its page is the one on screen). */
export function useSnackBarClearance(px: number, shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    setClearance(px);
    return () => setClearance(0);
  }, [px, shown]);
}

/** Draws the current snack bar. Render once at the root, above the overlay host. */
export function SnackBarHost() {
  const snack = useSyncExternalStore(subscribe, getShown, getShown);
  const above = useSyncExternalStore(subscribe, getClearance, getClearance);
  const insets = useContext(SafeAreaInsetsContext);
  if (!snack) return null;
  return <SnackBarView snack={snack} bottomInset={(insets?.bottom ?? 0) + above} onAction={hide} />;
}
