/*
 * Shows a video as a still picture, for cards that have no thumbnail of their own. The player is
 * prepared by `stillFrame` and never started here; the box has the caller's size in the
 * placeholder, loading and ready states alike.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { VideoSurface, type VideoPlayer } from '../../../platform/video';
import { PlayCircleOutlineGlyph } from '../../../widgets/shareGlyphs';
import { usePostPlayer } from '../../../widgets/postMedia/usePostPlayer';

/**
 * Handed to `usePostPlayer` as the setup step.
 */
const stillFrame = (p: VideoPlayer) => {
  p.setVolume(0);
  p.seekTo(0);
  p.pause();
};

/** A muted still of a video's first frame, covering its box. */
export function VideoThumb({ url, width, height }: { url: string; width: number; height: number }) {
  const { player, ready, failed } = usePostPlayer(url, stillFrame);
  const box = { width, height };
  // Checked before `ready`: a video that failed to load is not ready either, and would otherwise
  // show the spinner for good.
  if (failed || !player) {
    return (
      <View style={[styles.tile, box]} testID="video-thumb-placeholder">
        <PlayCircleOutlineGlyph size={48} color="rgba(255, 255, 255, 0.24)" />
      </View>
    );
  }
  if (!ready) {
    return (
      <View style={[styles.tile, box]} testID="video-thumb-loading">
        <ActivityIndicator color="#FFFFFF" />
      </View>
    );
  }
  // `cover` fills the box whatever the video's ratio, so the edges may be cropped.
  return (
    <View style={[box, styles.clip]}>
      <VideoSurface player={player} contentFit="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#1A1A1A', alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
