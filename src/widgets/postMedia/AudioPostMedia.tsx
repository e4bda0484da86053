/*
 * Plays one audio clip and draws its state. The player holds the truth: a tap or a drag only sends
 * it a command, and its listener then copies playing and position back into React state, which
 * redraws the card. Scrolling takes the same path, since a low visible share pauses the player and
 * the button follows from the listener. Commands are held back until the player has loaded.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrorOutlineIcon } from '../../ui/ErrorOutlineIcon';
import { useMounted } from '../../ui/useMounted';
import { useVisibleFraction } from '../../ui/useVisibleFraction';
import { formatDuration } from '../../utils/formatDuration';
import { sliderMaximum, sliderSeekTarget, sliderValue } from './audioSlider';
import { PauseIcon, PlayIcon, SoundWaveIcon } from './icons';
import { Slider } from './Slider';
import { usePostPlayer } from './usePostPlayer';
import { PAUSE_LABEL, PLAY_LABEL } from './VideoPostMedia';

/** Below this share on screen a playing clip pauses. */
export const AUDIO_MIN_VISIBLE = 0.2;
export const AUDIO_TITLE = 'تسجيل صوتي';

/**
 * A post's audio clip as a card: play button, title, slider and times. It plays by tap only,
 * stops at its end, and pauses when scrolled mostly out of sight.
 */
export function AudioPostMedia({ url }: { url: string }) {
  const mounted = useMounted();
  const [positionMs, setPositionMs] = useState(0);
  const [durationMs, setDurationMs] = useState(0);
  // The last position handed to React. The listener outlives the render that made it and would see
  // an old `positionMs`, so it compares with this ref.
  const shownPosition = useRef(0);

  const [playing, setPlaying] = useState(false);

  // The length is read here, not at each report, so the slider's maximum does not shift during
  // playback.
  const { player, ready, failed } = usePostPlayer(url, (p) => {
    setDurationMs(p.durationMs);
    // One listener, removed before the release. It redraws for a new position or a start or
    // stop only, not for every report of the player.
    return p.addListener(() => {
      // A report that comes after the unmount must not set state.
      if (!mounted.current) return;
      // React skips the redraw when the value is the same, so this can run at each report.
      setPlaying(p.playing);
      const at = p.positionMs;
      if (at !== shownPosition.current) {
        shownPosition.current = at;
        setPositionMs(at);
      }
    });
  });

  const card = useRef<View>(null);
  const { onLayout } = useVisibleFraction(
    card,
    (fraction) => {
      // Pauses only, and nothing here starts the clip again, so one that was scrolled away waits
      // for a tap. The comparison is strict: at exactly 0.2 it plays on.
      if (fraction < AUDIO_MIN_VISIBLE && player?.initialized && player.playing) player.pause();
    },
    `audio-${url}`,
  );

  // Asks the player instead of the `playing` state, which may lag behind until the next redraw.
  // The guard covers taps while loading or after a failure, because the button is only announced
  // as disabled and still receives presses.
  const toggle = () => {
    if (!player?.initialized) return;
    if (player.playing) player.pause();
    else player.play();
  };

  // Does not set the position itself; the slider's value changes when the player reports the new
  // one.
  const seek = (value: number) => {
    if (ready) player?.seekTo(sliderSeekTarget(value));
  };

  // `collapsable={false}` keeps the card as a native view on Android, where a view used only for
  // layout may be flattened away and could not be measured.
  return (
    <View ref={card} onLayout={onLayout} collapsable={false} style={styles.card}>
      <Pressable
        testID="post-audio-button"
        accessibilityRole="button"
        accessibilityLabel={playing ? PAUSE_LABEL : PLAY_LABEL}
        accessibilityState={{ disabled: !ready }}
        onPress={toggle}
        style={styles.button}
      >
        {failed ? (
          <ErrorOutlineIcon size={26} color="#000000" />
        ) : playing ? (
          <PauseIcon size={26} color="#000000" />
        ) : (
          <PlayIcon size={26} color="#000000" />
        )}
      </Pressable>
      <View style={styles.column}>
        <View style={styles.title}>
          <SoundWaveIcon size={18} color="#FFFFFF" />
          <Text style={styles.titleText}>{AUDIO_TITLE}</Text>
        </View>
        <Slider
          testID="post-audio-slider"
          value={sliderValue(positionMs, durationMs)}
          maximum={sliderMaximum(durationMs)}
          disabled={!ready}
          onChange={seek}
        />
        {/* The slider fills left to right in any page direction; its times follow it. */}
        <View style={styles.times}>
          <Text testID="post-audio-position" style={styles.time}>
            {formatDuration(positionMs)}
          </Text>
          <Text testID="post-audio-duration" style={styles.time}>
            {formatDuration(durationMs)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The button's radius is half of its 48 side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#1C1C1E',
  },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  times: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  time: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12 },
});
