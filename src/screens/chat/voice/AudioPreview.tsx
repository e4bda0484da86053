/*
 * Shows a voice note and keeps its picture in step with an audio player. An effect makes a player
 * for the `url`, subscribes to it and copies its values into state, from which the button, the
 * waveform and the label are drawn. Presses and seeks go the other way, straight to the player,
 * and their result comes back through the listener; a seek while paused also writes the position
 * itself. Changing the `url` or unmounting releases the player.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Rect, Svg } from '../../../ui/vector';
import { createAudioPlayer, type AudioPlayer } from '../../../platform/audio';
import { useMounted } from '../../../ui/useMounted';
import { generateBars, playedFraction, seekTarget, voiceTimeLabel } from './voiceBars';
import { useBubbleGestures } from '../bubbleGestures';
import { Waveform } from './Waveform';

/**
 * Padding (16), button (34) and gap (8) take 58 of this, which leaves 172 for the waveform: 38
 * bars about 4.5 apart.
 */
export const AUDIO_PREVIEW_WIDTH = 230;

/**
 * What the last report said, kept for drawing. A `durationMs` of 0 stands for a length not yet
 * known: the label reads "..." and a seek does nothing.
 */
type Playback = { playing: boolean; durationMs: number; positionMs: number };

/**
 * A voice note inside a bubble: play or pause, the waveform of bars seeded by the message id
 * with the played part, and the time. `url` is a device file when `isLocal` (a note still being
 * sent), else the network address.
 */
export function AudioPreview({
  url,
  messageId,
}: {
  url: string;
  /** `url` is a file on the device; the player reads a path and an address alike. */
  isLocal: boolean;
  messageId: string;
}) {
  const mounted = useMounted();
  const gestures = useBubbleGestures();
  // Playback reports re-render this component often; the bars depend on the id alone, so they are
  // kept between those renders.
  const bars = useMemo(() => generateBars(messageId), [messageId]);
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  const [state, setState] = useState<Playback>({ playing: false, durationMs: 0, positionMs: 0 });

  useEffect(() => {
    const made = createAudioPlayer(url);
    setPlayer(made);
    // Clears the previous note's position and length when the `url` changes, before the new player
    // reports its own.
    setState({ playing: false, durationMs: 0, positionMs: 0 });
    // Subscribed before `initialize` is called, so that a report made while loading is not missed.
    const unsubscribe = made.addListener(() => {
      if (!mounted.current) return;
      // A report of 0 from a player that neither plays nor has ended keeps the previous position.
      // After a paused seek to 2500 ms, such a report leaves the label at 00:02 instead of
      // returning it to the length.
      setState((prev) => ({
        playing: made.playing,
        durationMs: made.durationMs,
        // The end of the clip goes back to the start, where a new play begins.
        positionMs: made.ended
          ? 0
          : made.playing || made.positionMs > 0
            ? made.positionMs
            : prev.positionMs,
      }));
    });
    // A failed load raises no error here; as long as no length is reported, the label stays at
    // "...".
    made.initialize().catch(() => undefined);
    return () => {
      // Unsubscribing comes first, so a report made during the release no longer reaches the
      // state.
      unsubscribe();
      made.release();
    };
  }, [url, mounted]);

  const toggle = () => {
    if (!player) return;
    // Asks the player rather than `state`, which is only as fresh as the last report.
    if (player.playing) player.pause();
    else player.play();
  };

  const seekToFraction = (f: number) => {
    const ms = seekTarget(f, state.durationMs);
    if (ms === null || !player) return;
    player.seekTo(ms);
    // Moves the label and the bars without waiting for a report. While playing, the position is
    // left to the player's own reports.
    if (!state.playing && mounted.current) setState((prev) => ({ ...prev, positionMs: ms }));
  };

  return (
    <View style={styles.row} testID="audio-preview">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={state.playing ? 'إيقاف مؤقت' : 'تشغيل'}
        onPress={() => gestures.tap(toggle)}
        onLongPress={gestures.longPress}
        style={styles.button}
      >
        <PlayPauseGlyph playing={state.playing} />
      </Pressable>
      <View style={styles.column}>
        <Waveform
          bars={bars}
          progress={playedFraction(state.positionMs, state.durationMs)}
          onSeek={seekToFraction}
        />
        <Text style={styles.time} testID="audio-time">
          {voiceTimeLabel(state.positionMs, state.durationMs, state.playing)}
        </Text>
      </View>
    </View>
  );
}

function PlayPauseGlyph({ playing }: { playing: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      {playing ? (
        <>
          <Rect x={6} y={5} width={4} height={14} rx={1} fill="#000000" />
          <Rect x={14} y={5} width={4} height={14} rx={1} fill="#000000" />
        </>
      ) : (
        <Path d="M8 5.5v13l10.5-6.5z" fill="#000000" />
      )}
    </Svg>
  );
}

/**
 * The button's radius is half its side, which makes it a circle. Digits of equal width keep the
 * time from jittering as it counts.
 */
const styles = StyleSheet.create({
  row: {
    width: AUDIO_PREVIEW_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: 2 },
  time: { color: '#FFFFFF', fontSize: 10.5, fontVariant: ['tabular-nums'] },
});
