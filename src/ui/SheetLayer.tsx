import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ErrorBoundary } from './ErrorBoundary';
import { OverlayIdContext, SheetHeightContext } from './overlayContext';
import { removeOverlay, requestDismiss, settle, type OverlayEntry } from './overlayStore';
import { SheetBackdrop } from './SheetBackdrop';
import { colors } from './theme';

export type SheetOptions = {
  /**
   * Heights the sheet snaps to (pixels or percentages such as '78%'); without them the sheet
   * takes the height of its content. With them, content that scrolls should use the sheet's
   * own lists (BottomSheetFlatList, BottomSheetScrollView) so dragging the list drags the sheet.
   */
  snapPoints?: (string | number)[];
  /** Which snap point it opens at; the first when not given. */
  index?: number;
  /** The panel's colour; 'transparent' lets the content draw its own panel. */
  backgroundColor?: string;
  /** Radius of the panel's top corners; 16 when not given. */
  topRadius?: number;
  /** The grab handle at the top; shown unless false (for content that draws its own). */
  handle?: boolean;
  /** How dark the page behind gets, 0 to 1; 0.5 when not given. */
  barrierOpacity?: number;
  /** Without snap points: the most height the content may take, in pixels. */
  maxContentHeight?: number;
  /**
   * The content sets the sheet's height itself through `useSheetHeight` and fills it: for
   * content whose list scrolls between parts that stay in place, since a sheet that fits its
   * content takes the length of its own list as the whole content's.
   */
  heightFromContent?: boolean;
};

/** Until the content has measured itself, the sheet stands this low. */
const UNMEASURED_HEIGHT = 1;

export function SheetLayer({ entry }: { entry: OverlayEntry }) {
  const options = entry.options as SheetOptions;
  const sheet = useRef<BottomSheet>(null);
  const insets = useContext(SafeAreaInsetsContext);
  const { id, closing } = entry;
  const [contentHeight, setContentHeight] = useState(UNMEASURED_HEIGHT);
  const snapPoints = options.heightFromContent ? [contentHeight] : options.snapPoints;

  useEffect(() => {
    if (closing) sheet.current?.close();
  }, [closing]);

  const onClose = () => {
    // Reached the closed position: after our own close() or a drag shut by the user.
    if (closing) removeOverlay(id);
    else settle(id, undefined, { immediate: true });
  };

  const radius = options.topRadius ?? 16;
  const content = <ErrorBoundary>{entry.render(entry.close)}</ErrorBoundary>;
  return (
    <OverlayIdContext.Provider value={id}>
      <SheetBackdrop
        closing={closing}
        opacity={options.barrierOpacity ?? 0.5}
        onPress={() => requestDismiss(id)}
      />
      <BottomSheet
        ref={sheet}
        index={options.index ?? 0}
        snapPoints={snapPoints}
        enableDynamicSizing={!snapPoints}
        maxDynamicContentSize={options.maxContentHeight}
        enablePanDownToClose
        onClose={onClose}
        // The app's window already resizes for the keyboard; the sheet only follows it.
        android_keyboardInputMode="adjustResize"
        keyboardBlurBehavior="restore"
        topInset={insets?.top ?? 0}
        backgroundStyle={{
          backgroundColor: options.backgroundColor ?? colors.background,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        }}
        handleIndicatorStyle={styles.handle}
        handleComponent={options.handle === false ? null : undefined}
        accessibilityViewIsModal
      >
        {options.heightFromContent ? (
          <SheetHeightContext.Provider value={setContentHeight}>
            {content}
          </SheetHeightContext.Provider>
        ) : snapPoints ? (
          content
        ) : (
          <BottomSheetView style={{ paddingBottom: insets?.bottom ?? 0 }}>
            {content}
          </BottomSheetView>
        )}
      </BottomSheet>
    </OverlayIdContext.Provider>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: '#6B7280', width: 38, height: 4, borderRadius: 2 },
});
