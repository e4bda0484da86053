import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Rtl } from '../../ui/Rtl';
import { BackArrow } from './glyphs';

/**
 * The title and the back arrow at the two ends of a row over the top edge. Over the pager the row
 * keeps left to right; over the right-to-left empty view it follows that view.
 */
export function ReelsTopBar({ rtl, onBack }: { rtl: boolean; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  const Bar = rtl ? Rtl : View;
  return (
    <Bar style={[styles.bar, { top: insets.top + 6 }, !rtl && styles.ltr]} pointerEvents="box-none">
      <Text style={styles.title}>Reels</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={onBack} hitSlop={8}>
        <BackArrow size={26} pointsRight={rtl} />
      </Pressable>
    </Bar>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ltr: { direction: 'ltr' },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', letterSpacing: 0.2 },
});
