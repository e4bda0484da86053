import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createVideoPlayer, VideoSurface, type VideoPlayer } from '../../platform/video';
import { FilmGlyph } from './glyphs';

/**
 * The still first frame of a reel: a muted, paused player made when the card appears and released
 * when it goes. Until the frame is there, and for good when the video cannot be loaded, the box
 * keeps its placeholder.
 */
export function ReelPreview({ videoUrl }: { videoUrl: string }) {
  const [thumb, setThumb] = useState<VideoPlayer | null>(null);

  useEffect(() => {
    if (videoUrl === '') return;
    let gone = false;
    const player = createVideoPlayer(videoUrl);
    player.initialize().then(
      () => {
        if (gone) return;
        player.setVolume(0);
        player.pause();
        setThumb(player);
      },
      () => {},
    );
    return () => {
      gone = true;
      player.release();
    };
  }, [videoUrl]);

  return (
    <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
      {thumb ? (
        <VideoSurface player={thumb} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : videoUrl !== '' ? (
        <ActivityIndicator color="#FFFFFF" testID="reel-preview-loading" />
      ) : (
        <FilmGlyph size={40} color="#6B7280" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#111111', alignItems: 'center', justifyContent: 'center' },
});
