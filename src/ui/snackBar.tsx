import { useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeOut } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors } from './theme';
import { rtlText } from './rtlText';

export type SnackBarAction = { label: string; onPress(): void };
export type SnackBarOptions = {
  /** How long it shows; 4000 ms when not given. */
  durationMs?: number;
  background?: string;
  action?: SnackBarAction;
};

type ShownSnackBar = {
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
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getShown = () => shown;

/** Draws the current snack bar. Render once at the root, above the overlay host. */
export function SnackBarHost() {
  const snack = useSyncExternalStore(subscribe, getShown, getShown);
  const insets = useContext(SafeAreaInsetsContext);
  if (!snack) return null;
  const { action } = snack;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        key={snack.id}
        entering={FadeInDown.duration(200)}
        exiting={FadeOut.duration(150)}
        style={[
          styles.bar,
          { backgroundColor: snack.background, bottom: 10 + (insets?.bottom ?? 0) },
        ]}
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text}>{rtlText(snack.text)}</Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.label}
            hitSlop={8}
            onPress={() => {
              hide(snack.id);
              action.onPress();
            }}
          >
            <Text style={styles.action}>{action.label}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 15,
    right: 15,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    direction: 'rtl',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { flex: 1, color: colors.snackBarText, fontSize: 14, writingDirection: 'rtl' },
  action: { color: colors.snackBarText, fontSize: 14, fontWeight: '600' },
});
