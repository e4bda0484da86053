/*
 * Provides the section headings and the tappable rows of a settings list. A row lays out an icon
 * in a square, a title with an optional subtitle, and a chevron, and hands the tap to its caller
 * without keeping state.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rtlText } from '../../ui/rtlText';
import { ChevronLeftGlyph, type IconProps } from './settingsIcons';

/**
 * The tinted square in the styles is this same red, 255, 48, 64, at 12% opacity; change the two
 * together.
 */
const DANGER = '#FF3040';

export function SectionHeader({ title }: { title: string }) {
  return (
    <Text style={styles.section} accessibilityRole="header">
      {rtlText(title)}
    </Text>
  );
}

type Props = {
  /**
   * The component itself, not a rendered element, so that the row can give it the colour it
   * chooses.
   */
  icon: ComponentType<IconProps>;
  title: string;
  /**
   * Required, but an empty string leaves the line out altogether.
   */
  subtitle: string;
  danger?: boolean;
  onTap: () => void;
};

/**
 * `icon` is renamed to `Icon` because JSX takes a lowercase tag for a built-in element, not for a
 * variable.
 */
export function SettingsTile({ icon: Icon, title, subtitle, danger = false, onTap }: Props) {
  // Shared by the icon and the title. The subtitle and the chevron stay grey even in a danger row.
  const colour = danger ? DANGER : '#FFFFFF';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.square, danger && styles.dangerSquare]}>
        <Icon color={colour} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colour }]}>{rtlText(title)}</Text>
        {subtitle !== '' ? <Text style={styles.subtitle}>{rtlText(subtitle)}</Text> : null}
      </View>
      <ChevronLeftGlyph color="#6B7280" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: {
    color: '#9CA3AF',
    fontSize: 12.5,
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.05)' },
  square: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: '#1F1F1F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dangerSquare: { backgroundColor: 'rgba(255, 48, 64, 0.12)' },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600' },
  subtitle: { color: '#9CA3AF', fontSize: 12, marginTop: 2 },
});
