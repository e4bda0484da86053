/*
 * Draws the story editor's tools as a fully controlled panel: it keeps no state, shows what the
 * props say and reports each press or change through a callback. The parent must feed the new
 * value back or nothing changes on screen. Colours travel as indexes into `STORY_COLORS` and
 * `TEXT_COLORS`, the same tables the canvas reads, so both sides agree as long as they use the
 * same index.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { rtlText } from '../../ui/rtlText';
import { Slider } from '../../widgets/postMedia/Slider';
import { CaptionField } from '../../widgets/CaptionField';
import {
  CheckGlyph,
  CloseGlyph,
  ImageGlyph,
  MusicNoteGlyph,
  PaintBucketGlyph,
  PauseCircleGlyph,
  PlayCircleGlyph,
  TextFieldsGlyph,
} from '../../widgets/createGlyphs';
import { PickButton } from '../../widgets/PickButton';
import { STORY_COLORS, TEXT_COLORS, cssHex } from './storyStyle';

/**
 * The slider is handed sizes counted from this minimum: a text size of 30 appears as 18, and a
 * slider value of 20 is reported as size 32.
 */
export const TEXT_SIZE_MIN = 12;
/**
 * Sets the slider's length together with the minimum: 56 - 12 = 44, so its far end reports 12 + 44
 * = 56.
 */
export const TEXT_SIZE_MAX = 56;

export type ToolbarProps = {
  text: string;
  /**
   * Receives the field's text as typed; nothing is trimmed on the way.
   */
  onText: (text: string) => void;
  /**
   * The button names what a press will do, not the present state: while the box is on, its label
   * offers to take it away.
   */
  textBg: boolean;
  onToggleBg: () => void;
  /** What the music button reads for the chosen soundtrack; null when none is chosen. */
  musicLabel: string | null;
  /**
   * Decides whether the preview and remove buttons exist and whether `musicLabel` is read at all.
   * If this is true while the label is null, the button shows a general "chosen" text instead.
   */
  hasSoundtrack: boolean;
  /**
   * Only switches the glyph between pause and play, and has no effect while there is no
   * soundtrack.
   */
  previewing: boolean;
  onPickMedia: () => void;
  /**
   * The music button stays in place after a choice, so this can also be called while a soundtrack
   * is set.
   */
  onPickAudio: () => void;
  /**
   * One callback serves both starting and stopping; the parent has to tell them apart by its own
   * preview state.
   */
  onTogglePreview: () => void;
  onClearAudio: () => void;
  /**
   * Expected between `TEXT_SIZE_MIN` and `TEXT_SIZE_MAX`; a size of 10 would give the slider a
   * value of -2.
   */
  textSize: number;
  onTextSize: (size: number) => void;
  /**
   * An index outside `TEXT_COLORS` leaves every dot unselected, although the canvas then still
   * draws the text in white.
   */
  textColorIndex: number;
  onTextColor: (index: number) => void;
  colorIndex: number;
  /**
   * Called with the position in `STORY_COLORS`, also when the circle pressed is the one already
   * selected.
   */
  onColor: (index: number) => void;
};

/** The tools under the canvas: media, box, soundtrack, text, its size and colour, the background. */
export function StoryToolbar(p: ToolbarProps) {
  const white = '#FFFFFF';
  return (
    <View style={styles.toolbar}>
      <View style={styles.tools}>
        <PickButton
          look="plain"
          icon={<ImageGlyph size={22} color={white} />}
          label="ملف"
          onPress={p.onPickMedia}
        />
        <PickButton
          look="plain"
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
        <PickButton
          look="plain"
          icon={<MusicNoteGlyph size={22} color={white} />}
          label={p.hasSoundtrack ? (p.musicLabel ?? 'تم اختيار') : 'موسيقى'}
          onPress={p.onPickAudio}
        />
        {p.hasSoundtrack ? (
          <>
            <PickButton
              look="plain"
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
            <PickButton
              look="plain"
              icon={<CloseGlyph size={22} color={white} />}
              label="إزالة"
              onPress={p.onClearAudio}
            />
          </>
        ) : null}
      </View>
      <CaptionField
        hint="أضف نصاً... (اسحب على الصورة لتغيير الموقع)"
        value={p.text}
        onChange={p.onText}
        minLines={1}
        maxLines={2}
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
          // Selection goes by position, while the React key is the colour's name, so names must be
          // unique within the table. The flag drives both the ring and the state announced to
          // screen readers.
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
          // Same scheme as the text dots, but here the selected circle also gets a check mark,
          // drawn after the gradient.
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
              {selected ? (
                // A view of its own: in the browser a bare drawing stays under the gradient, which
                // is laid out on top of what flows in the circle.
                <View testID="story-color-check">
                  <CheckGlyph size={18} color={white} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * React Native counts borders within width and height, so the thicker ring of a selected colour
 * grows inwards: a circle stays 36 wide and its neighbours do not shift. The radii of 14 and 18
 * are half the sizes of the dot and the circle, and must change along with them to keep both
 * round.
 */
const styles = StyleSheet.create({
  toolbar: { paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  tools: { flexDirection: 'row', gap: 6 },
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
