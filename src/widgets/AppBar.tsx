import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../ui/vector';
import { rtlText } from '../ui/rtlText';

/** An arrow pointing right: back, on a page laid out right to left. */
export function BackArrow({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12h15M13 6l6 6-6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="رجوع"
      hitSlop={8}
      onPress={onPress}
      style={styles.icon}
    >
      <BackArrow />
    </Pressable>
  );
}

type Props = {
  title: string;
  /** Shown as the back button at the start side; none without it. */
  onBack?: () => void;
  /** At the end side. */
  actions?: ReactNode;
  centreTitle?: boolean;
};

/**
 * A page's top bar, for pages laid out right to left: back at the start (right), the title, and
 * actions at the end (left).
 */
export function AppBar({ title, onBack, actions, centreTitle = false }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>{onBack ? <BackButton onPress={onBack} /> : null}</View>
      <Text
        style={[styles.title, centreTitle && styles.centred]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {rtlText(title)}
      </Text>
      <View style={[styles.side, styles.end]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#000000',
  },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  centred: { textAlign: 'center' },
});
