/*
 * Draws one track as a row with two separate press areas: the wide one, over artwork, texts and
 * length, calls onToggle, and the small one at the end calls onPick. The row plays nothing itself.
 * Whether it shows pause or play comes from the parent, and the only state kept here is whether
 * the artwork failed to load.
 */
import { Picture } from '../../ui/Picture';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatTrackDuration, trackFields } from '../../services/musicFields';
import type { MusicTrackRecord } from '../../services/records';
import { rtlText, userText } from '../../ui/rtlText';
import { PauseGlyph, PlayGlyph } from '../../widgets/createGlyphs';

/**
 * Side of the square artwork, used for both width and height.
 */
export const ARTWORK = 46;

/** One track: its artwork with the play state, title and artist, length, and "اختيار". */
export function TrackTile({
  track,
  playing,
  onToggle,
  onPick,
}: {
  track: MusicTrackRecord;
  /**
   * Owned by the parent: a tap only calls onToggle, and the glyph changes once this prop comes
   * back changed.
   */
  playing: boolean;
  onToggle: () => void;
  onPick: () => void;
}) {
  // Title and artist may be empty, so the accessibility label falls from title to artist to a
  // fixed text; `||` is needed there because an empty string has to fall through too.
  const { title, artist, artwork, durationMs } = trackFields(track);
  // Set by the picture's error and not set back, so from then on this instance shows the plain
  // grey square under the veil instead of the picture.
  const [failed, setFailed] = useState(false);
  // An empty result leaves the length out of the row altogether.
  const duration = formatTrackDuration(durationMs);
  return (
    <View testID="music-track" style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title || artist || 'مقطع موسيقي'}
        accessibilityState={{ selected: playing }}
        onPress={onToggle}
        style={styles.toggle}
      >
        <View style={styles.artwork}>
          {artwork && !failed ? (
            <Picture
              uri={artwork}
              style={StyleSheet.absoluteFill}
              onError={() => setFailed(true)}
            />
          ) : null}
          <View style={styles.veil}>
            {playing ? (
              <PauseGlyph size={20} color="#FFFFFF" />
            ) : (
              <PlayGlyph size={20} color="#FFFFFF" />
            )}
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {rtlText(userText(title))}
          </Text>
          <Text style={styles.artist} numberOfLines={1} ellipsizeMode="tail">
            {rtlText(userText(artist))}
          </Text>
        </View>
        {duration ? <Text style={styles.duration}>{duration}</Text> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="اختيار"
        onPress={onPick}
        style={styles.pick}
      >
        <Text style={styles.pickText}>{rtlText('اختيار')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The toggle's flex pushes the pick button to the row's end, and the texts' flex makes a long
 * title shorten before it reaches the length. The artwork's hidden overflow clips both picture and
 * veil to the rounded corners.
 */
const styles = StyleSheet.create({
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  artwork: {
    width: ARTWORK,
    height: ARTWORK,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#2A2A2A',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  artist: { color: '#9E9E9E', fontSize: 12 },
  duration: { color: '#9E9E9E', fontSize: 12 },
  pick: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: '#FFFFFF' },
  pickText: { color: '#000000', fontSize: 13, fontWeight: '700' },
});
