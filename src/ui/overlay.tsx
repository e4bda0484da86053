import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import type { ConfirmOptions, DialogOptions } from './DialogLayer';
import {
  dismissTopOverlay,
  getOverlayState,
  isOverlayVisible,
  openOverlay,
  resetOverlayStore,
  subscribeOverlays,
  type OverlayEntry,
} from './overlayStore';
import { ConfirmContent, DialogLayer, SheetLayer } from './overlayLayers';
import type { SheetOptions } from './SheetLayer';
import { useInert } from './useInert';

export type { ConfirmOptions, DialogOptions, SheetOptions };
export { useOverlayDismissHandler, useSheetHeight } from './overlayContext';

/**
 * Opens a bottom sheet holding `render(close)`. Resolves with the value given to `close`, or
 * undefined when the sheet is dragged shut, tapped outside, closed by back, or its page goes.
 *
 * The sheet is drawn by the root overlay host, outside the navigator: content navigates
 * through `rootNavigatorKey`, not `useNavigation()`. A page pushed from the sheet covers it.
 */
export function showSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  opts: SheetOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>('sheet', render, undefined, opts);
}

/**
 * Opens a centred dark card holding `render(close)`. Resolves with the value given to
 * `close`, or undefined on a tap outside, back, or its page going.
 */
export function showDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  opts: DialogOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>('dialog', render, undefined, opts);
}

/** Asks a yes-or-no question; anything but the confirm button gives false. */
export async function confirm(opts: ConfirmOptions): Promise<boolean> {
  const answer = await openOverlay<boolean>(
    'dialog',
    (close) => <ConfirmContent options={opts} close={close} />,
    false,
    { background: opts.background },
  );
  return answer === true;
}

/** Only for tests: forgets every overlay without resolving it. */
export function resetOverlaysForTests(): void {
  resetOverlayStore();
}

/** Draws the open sheets and dialogs. Render once at the root, above the navigator. */
export function OverlayHost() {
  const { entries, focusedRouteKey } = useSyncExternalStore(
    subscribeOverlays,
    getOverlayState,
    getOverlayState,
  );
  const anyOpen = entries.some((e) => !e.closing && isOverlayVisible(e, focusedRouteKey));
  const newestId = entries.length > 0 ? entries[entries.length - 1].id : 0;

  // Re-registered as overlays open, so back reaches the top overlay before any page's handler.
  useEffect(() => {
    if (!anyOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', dismissTopOverlay);
    return () => subscription.remove();
  }, [anyOpen, newestId, focusedRouteKey]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <OverlaySlot
          key={entry.id}
          entry={entry}
          visible={isOverlayVisible(entry, focusedRouteKey)}
        />
      ))}
    </View>
  );
}

/** One overlay; while hidden or closing it takes no touch, so a sheet sliding shut is tapped through. */
function OverlaySlot({ entry, visible }: { entry: OverlayEntry; visible: boolean }) {
  const inert = !visible || entry.closing;
  const ref = useInert(inert);
  return (
    <View
      ref={ref}
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents={inert ? 'none' : 'box-none'}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!visible}
    >
      {entry.kind === 'sheet' ? <SheetLayer entry={entry} /> : <DialogLayer entry={entry} />}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
