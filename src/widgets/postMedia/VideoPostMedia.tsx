import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VideoSurface } from '../../platform/video';
import { useMounted } from '../../ui/useMounted';
import { useVisibleFraction } from '../../ui/useVisibleFraction';
import { Skeleton } from '../Skeleton';
import { BrokenImageIcon, PauseIcon, PlayIcon } from './icons';
import { usePlayerValue } from './usePlayerValue';
import { usePostPlayer } from './usePostPlayer';
import { VideoProgressBar } from './VideoProgressBar';

/** Width over height of the box until the video's own shape is known. */
export const LOADING_ASPECT_RATIO = 0.8;
/** Below this share on screen a playing video pauses. */
export const VIDEO_MIN_VISIBLE = 0.4;

export const PLAY_LABEL = 'تشغيل';
export const PAUSE_LABEL = 'إيقاف مؤقت';

/**
 * A post's video. It never starts by itself: a tap plays or pauses it, and scrolling it mostly
 * out of sight pauses it for good (coming back does not resume). It loops.
 */
export function VideoPostMedia({ url }: { url: string }) {
  const mounted = useMounted();
  const { player, ready, failed } = usePostPlayer(url, (p) => p.setLooping(true));
  // Starts set: the play button shows until the user has started the video.
  const [userPaused, setUserPaused] = useState(true);
  const playing = usePlayerValue(player, (p) => p.playing, false);
  const aspectRatio = usePlayerValue(player, (p) => p.aspectRatio, null);

  const box = useRef<View>(null);
  const { onLayout } = useVisibleFraction(
    box,
    (fraction) => {
      if (fraction < VIDEO_MIN_VISIBLE && player?.initialized && player.playing) {
        player.pause();
        if (mounted.current) setUserPaused(true);
      }
    },
    `video-${url}`,
  );

  const togglePlay = () => {
    if (!player?.initialized) return;
    if (player.playing) {
      player.pause();
      setUserPaused(true);
    } else {
      player.play();
      setUserPaused(false);
    }
  };

  // A failed video shows only its broken-image icon: a play button over it would promise nothing.
  const showButton = !failed && !(ready && !userPaused && playing);

  return (
    <View
      ref={box}
      testID="post-video-box"
      onLayout={onLayout}
      collapsable={false}
      style={[
        styles.box,
        { aspectRatio: ready ? (aspectRatio ?? LOADING_ASPECT_RATIO) : LOADING_ASPECT_RATIO },
      ]}
    >
      <Pressable
        testID="post-video"
        accessibilityRole="button"
        accessibilityLabel={playing ? PAUSE_LABEL : PLAY_LABEL}
        accessibilityState={{ disabled: !ready }}
        onPress={togglePlay}
        style={StyleSheet.absoluteFill}
      >
        {ready && player ? (
          <VideoSurface player={player} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : failed ? (
          <View testID="post-video-failed" style={styles.centre}>
            <BrokenImageIcon size={48} color="#777777" />
          </View>
        ) : (
          <Skeleton />
        )}
        {showButton ? (
          <View testID="post-video-button" pointerEvents="none" style={styles.centre}>
            <View style={styles.button}>
              {playing ? (
                <PauseIcon size={34} color="#FFFFFF" />
              ) : (
                <PlayIcon size={34} color="#FFFFFF" />
              )}
            </View>
          </View>
        ) : null}
      </Pressable>
      {ready && player ? <VideoProgressBar player={player} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
