import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useMounted } from '../../ui/useMounted';
import { Rtl } from '../../ui/Rtl';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { useCardState } from '../../widgets/feedContext';
import { useShownLayout } from '../../ui/shownLayout';

const FONT_SIZE = 13;
const LINE_HEIGHT = FONT_SIZE * 1.35;
const MAX_LINES = 2;
// The paragraph runs right to left even when it starts with a Latin author name.
const BASE = {
  color: '#FFFFFF',
  fontSize: FONT_SIZE,
  lineHeight: LINE_HEIGHT,
  writingDirection: 'rtl',
} as const;

/** Lines of a text block of `height`; half a line of slack absorbs rounding on every platform. */
export function linesIn(height: number): number {
  return Math.floor(height / LINE_HEIGHT + 0.5);
}

/**
 * In the browser the clamped text itself tells its whole height; a second copy of the caption in
 * the page would also be found by anyone searching the page's text.
 */
const MEASURES_ITSELF = Platform.OS === 'web';

/**
 * The author's name in bold, then the caption with its links, in two lines at most until
 * expanded. Whether it needs more is measured at the width it gets: on the device with an
 * unclipped copy laid out once out of sight, in the browser from the text's own scroll height.
 */
export function ExpandableCaption({
  username,
  text,
  rowKey,
}: {
  username: string;
  text: string;
  rowKey?: string;
}) {
  const mounted = useMounted();
  const [expanded, setExpanded] = useCardState(rowKey, 'captionExpanded', () => false);
  const [width, setWidth] = useState<number | null>(null);
  const [measured, setMeasured] = useState<{ width: number; text: string; lines: number } | null>(
    null,
  );
  const current = measured !== null && measured.width === width && measured.text === text;
  const overflows = current && measured.lines > MAX_LINES;

  // Each variant is built once per text, when first drawn: the caption draws again as it learns
  // its width and its lines, and the same spans let those draws pass over the text untouched.
  const built = useMemo(
    () => ({ text, username, variants: new Map<boolean, ReactNode[]>() }),
    [text, username],
  );
  const spans = (clamped: boolean) => {
    let made = built.variants.get(clamped);
    if (!made) {
      made = LinkifiedText.buildRtlSpans(built.text, BASE, mounted, built.username, styles.name, {
        clamped,
      });
      built.variants.set(clamped, made);
    }
    return made;
  };

  const shown = useRef<unknown>(null);
  const measureShown = (atWidth: number | null) => {
    const el = shown.current as { scrollHeight?: number } | null;
    if (atWidth === null || typeof el?.scrollHeight !== 'number') return;
    setMeasured({ width: atWidth, text, lines: linesIn(el.scrollHeight) });
  };
  const widthLayout = useShownLayout(({ width: next }) => {
    setWidth(next);
    if (MEASURES_ITSELF) measureShown(next);
  });
  const textLayout = useShownLayout(() => measureShown(width), shown);
  const onMeasure = (e: LayoutChangeEvent) => {
    if (width === null) return;
    setMeasured({ width, text, lines: linesIn(e.nativeEvent.layout.height) });
  };

  return (
    <Rtl style={styles.wrap}>
      <View {...widthLayout}>
        <Text
          style={BASE}
          numberOfLines={expanded ? undefined : MAX_LINES}
          ellipsizeMode="tail"
          testID="caption"
          {...(MEASURES_ITSELF ? textLayout : undefined)}
        >
          {spans(!expanded)}
        </Text>
        {!MEASURES_ITSELF && width !== null && !current ? (
          <Text
            style={[BASE, styles.measure]}
            onLayout={onMeasure}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {spans(false)}
          </Text>
        ) : null}
      </View>
      {overflows ? (
        <Pressable onPress={() => setExpanded(!expanded)} accessibilityRole="button">
          <Text style={styles.toggle}>{expanded ? 'عرض أقل' : 'عرض المزيد'}</Text>
        </Pressable>
      ) : null}
    </Rtl>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 12, paddingTop: 4 },
  name: { fontWeight: '700' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  toggle: { color: '#9CA3AF', fontSize: 13, paddingTop: 2 },
});
