/*
 * Shows a message's video in place. `usePostPlayer` supplies the player and says when it is ready;
 * until then a spinner box stands in, and afterwards a tap toggles playback while the rendered
 * state follows the player's own values.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { VideoSurface } from '../../../platform/video';
import { PlayIcon } from '../../../widgets/postMedia/icons';
import { usePlayerValue } from '../../../widgets/postMedia/usePlayerValue';
import { usePostPlayer } from '../../../widgets/postMedia/usePostPlayer';
import { useBubbleGestures } from '../bubbleGestures';
import { fitInBubble } from './sharedCard';

/**
 * Nothing is set on the player, unlike the muted still in VideoThumb. Being outside the component,
 * it is the same function on every render.
 */
const noSetup = () => undefined;

/**
 * A video in a message, played in place with sound by a tap, once, without looping. One player
 * lives as long as the bubble; a video that cannot load keeps its spinner.
 */
export function VideoPreview({ url }: { url: string; isLocal: boolean }) {
  const { player, ready } = usePostPlayer(url, noSetup);
  // These hooks stand above the early return so that they run in the same order on every render,
  // with or without a player.
  const playing = usePlayerValue(player, (p) => p.playing, false);
  const aspect = usePlayerValue(player, (p) => p.aspectRatio, null);
  const gestures = useBubbleGestures();

  if (!player || !ready) {
    return (
      <View style={[styles.box, styles.waiting]} testID="message-video-loading">
        <ActivityIndicator color="#FFFFFF" />
      </View>
    );
  }
  const box = aspect ? fitInBubble(aspect * 1000, 1000) : { width: 240, height: 240 };
  // Asks the player itself at the time of the tap, not the `playing` value of the last render.
  const toggle = () => (player.playing ? player.pause() : player.play());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? 'إيقاف مؤقت' : 'تشغيل'}
      onPress={() => gestures.tap(toggle)}
      onLongPress={gestures.longPress}
      style={[styles.box, box]}
    >
      <VideoSurface player={player} contentFit="cover" style={StyleSheet.absoluteFill} />
      {playing ? null : (
        <View style={styles.center} pointerEvents="none">
          <View style={styles.playCircle}>
            <PlayIcon size={30} color="#000000" />
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 14, overflow: 'hidden', backgroundColor: '#1A1A1A' },
  waiting: { width: 220, height: 160, alignItems: 'center', justifyContent: 'center' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
