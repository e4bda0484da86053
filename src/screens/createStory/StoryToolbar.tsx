import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { rtlText } from '../../ui/rtlText';
import { Slider } from '../../widgets/postMedia/Slider';
import {
  CheckGlyph,
  CloseGlyph,
  ImageGlyph,
  MusicNoteGlyph,
  PaintBucketGlyph,
  PauseCircleGlyph,
  PlayCircleGlyph,
  TextFieldsGlyph,
} from '../create/glyphs';
import { STORY_COLORS, TEXT_COLORS, cssHex } from './storyStyle';

export const TEXT_SIZE_MIN = 12;
export const TEXT_SIZE_MAX = 56;

function ToolbarButton({
  icon,
  label,
  onPress,
  a11yLabel,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  a11yLabel?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11yLabel ?? label}
      onPress={onPress}
      style={styles.tool}
    >
      {icon}
      <Text style={styles.toolLabel} numberOfLines={1} ellipsizeMode="tail">
        {rtlText(label)}
      </Text>
    </Pressable>
  );
}

export type ToolbarProps = {
  text: string;
  onText: (text: string) => void;
  textBg: boolean;
  onToggleBg: () => void;
  /** What the music button reads for the chosen soundtrack; null when none is chosen. */
  musicLabel: string | null;
  hasSoundtrack: boolean;
  previewing: boolean;
  onPickMedia: () => void;
  onPickAudio: () => void;
  onTogglePreview: () => void;
  onClearAudio: () => void;
  textSize: number;
  onTextSize: (size: number) => void;
  textColorIndex: number;
  onTextColor: (index: number) => void;
  colorIndex: number;
  onColor: (index: number) => void;
};

/** The tools under the canvas: media, box, soundtrack, text, its size and colour, the background. */
export function StoryToolbar(p: ToolbarProps) {
  const white = '#FFFFFF';
  return (
    <View style={styles.toolbar}>
      <View style={styles.tools}>
        <ToolbarButton
          icon={<ImageGlyph size={22} color={white} />}
          label="ملف"
          onPress={p.onPickMedia}
        />
        <ToolbarButton
          icon={
            p.textBg ? (
              <PaintBucketGlyph size={22} color={white} />
            ) : (
              <TextFieldsGlyph size={22} color={white} />
            )
          }
          label={p.textBg ? 'بدون خلفية' : 'خلفية'}
          onPress={p.onToggleBg}
        />
        <ToolbarButton
          icon={<MusicNoteGlyph size={22} color={white} />}
          label={p.hasSoundtrack ? (p.musicLabel ?? 'تم اختيار') : 'موسيقى'}
          a11yLabel={p.hasSoundtrack ? undefined : 'موسيقى'}
          onPress={p.onPickAudio}
        />
        {p.hasSoundtrack ? (
          <>
            <ToolbarButton
              icon={
                p.previewing ? (
                  <PauseCircleGlyph size={22} color={white} />
                ) : (
                  <PlayCircleGlyph size={22} color={white} />
                )
              }
              label="تجربة"
              onPress={p.onTogglePreview}
            />
            <ToolbarButton
              icon={<CloseGlyph size={22} color={white} />}
              label="إزالة"
              onPress={p.onClearAudio}
            />
          </>
        ) : null}
      </View>
      <TextInput
        accessibilityLabel="أضف نصاً... (اسحب على الصورة لتغيير الموقع)"
        placeholder="أضف نصاً... (اسحب على الصورة لتغيير الموقع)"
        placeholderTextColor="#777777"
        value={p.text}
        onChangeText={p.onText}
        multiline
        numberOfLines={1}
        style={styles.field}
      />
      <View style={styles.sizeRow}>
        <Text style={styles.small}>{rtlText('حجم')}</Text>
        <View style={styles.slider}>
          <Slider
            testID="story-text-size"
            accessibilityLabel="حجم"
            value={p.textSize - TEXT_SIZE_MIN}
            maximum={TEXT_SIZE_MAX - TEXT_SIZE_MIN}
            disabled={false}
            onChange={(v) => p.onTextSize(TEXT_SIZE_MIN + v)}
          />
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {TEXT_COLORS.map((c, i) => {
          const selected = i === p.textColorIndex;
          return (
            <Pressable
              key={c.name}
              accessibilityRole="button"
              accessibilityLabel={`لون النص ${c.name}`}
              accessibilityState={{ selected }}
              onPress={() => p.onTextColor(i)}
              style={[
                styles.dot,
                { backgroundColor: cssHex(c.argb) },
                selected ? styles.chosenRing : styles.ring,
              ]}
            />
          );
        })}
      </ScrollView>
      <Text style={[styles.small, styles.colorsLabel]}>{rtlText('لون القصة')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {STORY_COLORS.map((c, i) => {
          const selected = i === p.colorIndex;
          return (
            <Pressable
              key={c.name}
              accessibilityRole="button"
              accessibilityLabel={c.name}
              accessibilityState={{ selected }}
              onPress={() => p.onColor(i)}
              style={[styles.circle, selected ? styles.chosenRing : styles.ring]}
            >
              <LinearGradient
                colors={c.colors}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[StyleSheet.absoluteFill, styles.round]}
              />
              {selected ? <CheckGlyph size={18} color={white} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  tools: { flexDirection: 'row', gap: 6 },
  tool: { flex: 1, alignItems: 'center', gap: 3, paddingVertical: 6 },
  toolLabel: { color: '#FFFFFF', fontSize: 11, maxWidth: '100%' },
  field: {
    minHeight: 44,
    maxHeight: 72,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: '#161616',
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  sizeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  slider: { flex: 1 },
  small: { color: '#BBBBBB', fontSize: 12 },
  colorsLabel: { alignSelf: 'flex-start' },
  strip: { gap: 10, paddingVertical: 2, alignItems: 'center' },
  dot: { width: 28, height: 28, borderRadius: 14 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  round: { borderRadius: 18 },
  ring: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.3)' },
  chosenRing: { borderWidth: 2.5, borderColor: '#FFFFFF' },
});
