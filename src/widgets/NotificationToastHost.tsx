import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { InAppNotification } from '../services/inAppNotification';
import { NotificationService } from '../services/notificationService';
import { ToastCard } from './toast/lazyToastCard';
import type { ToastCardHandle } from './toast/ToastCard';

export const TOAST_DURATION_MS = 4500;
export const MAX_TOASTS = 3;

interface ToastEntry {
  key: number;
  notification: InAppNotification;
  timer: ReturnType<typeof setTimeout>;
}

type Props = {
  /** Opens what the notification points to. */
  onTap: (notification: InAppNotification) => void;
  children?: ReactNode;
};

let nextKey = 0;

/**
 * Draws its content and, above it, a card for each notification the activity poller announces:
 * the newest three at once, each for 4.5 s unless it is tapped, closed or flung upwards.
 * The toasts of one notification id leave together.
 */
export function NotificationToastHost({ onTap, children }: Props) {
  const [entries, setEntries] = useState<readonly ToastEntry[]>([]);
  // Timers and animation callbacks read the list as it is when they run, not as it was drawn.
  const current = useRef<readonly ToastEntry[]>([]);
  const cards = useRef(new Map<number, ToastCardHandle>());
  const alive = useRef(true);
  const insets = useSafeAreaInsets();

  const commit = useCallback((next: readonly ToastEntry[]) => {
    current.current = next;
    setEntries(next);
  }, []);

  /** Drops entries for good: their timers must not later dismiss a newer toast of the same id. */
  const remove = useCallback(
    (leaving: (e: ToastEntry) => boolean) => {
      for (const e of current.current) if (leaving(e)) clearTimeout(e.timer);
      commit(current.current.filter((e) => !leaving(e)));
    },
    [commit],
  );

  const dismiss = useCallback(
    async (id: string) => {
      const entry = current.current.find((e) => e.notification.id === id);
      if (!entry) return;
      clearTimeout(entry.timer);
      const card = cards.current.get(entry.key);
      if (!card) {
        remove((e) => e === entry);
        return;
      }
      await card.dismiss();
      if (alive.current) remove((e) => e.notification.id === id);
    },
    [remove],
  );

  useEffect(() => {
    alive.current = true;
    const stop = NotificationService.instance.events.on((notification) => {
      if (!alive.current) return;
      const entry: ToastEntry = {
        key: ++nextKey,
        notification,
        timer: setTimeout(() => void dismiss(notification.id), TOAST_DURATION_MS),
      };
      const next = [entry, ...current.current];
      for (const pushedOut of next.slice(MAX_TOASTS)) clearTimeout(pushedOut.timer);
      commit(next.slice(0, MAX_TOASTS));
    });
    return () => {
      alive.current = false;
      stop();
      for (const e of current.current) clearTimeout(e.timer);
    };
  }, [commit, dismiss]);

  const cardRef = (key: number) => (handle: ToastCardHandle | null) => {
    if (handle) cards.current.set(key, handle);
    else cards.current.delete(key);
  };

  return (
    <View style={styles.fill}>
      {children}
      {entries.length > 0 ? (
        <View
          // Clear of the status bar, and clear of it once more inside that place.
          style={[styles.column, { top: insets.top + 6, paddingTop: insets.top }]}
        >
          {entries.map((e) => (
            <ToastCard
              key={e.key}
              ref={cardRef(e.key)}
              notification={e.notification}
              onTap={() => {
                void dismiss(e.notification.id);
                onTap(e.notification);
              }}
              onDismiss={() => void dismiss(e.notification.id)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { position: 'absolute', left: 8, right: 8, gap: 6, pointerEvents: 'box-none' },
});
