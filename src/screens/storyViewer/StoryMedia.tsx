import { Picture } from '../../ui/Picture';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VideoSurface, type VideoPlayer } from '../../platform/video';
import { asText, type StoryItemRecord } from '../../services/records';
import { BrokenImageGlyph } from './glyphs';

/**
 * A story's picture, fitted whole inside the screen: its video once the player is ready, else
 * its URL as an image (a video's URL fails as one, so an unready video shows the broken-image
 * icon).
 */
export const StoryMedia = memo(function StoryMedia({
  item,
  video,
}: {
  item: StoryItemRecord;
  video: VideoPlayer | null;
}) {
  const url = asText(item.mediaUrl);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  useEffect(() => setFailedUrl(null), [url]);

  if (asText(item.mediaType) === 'video' && video) {
    return <VideoSurface player={video} contentFit="contain" style={StyleSheet.absoluteFill} />;
  }
  if (url === '') return null;
  if (failedUrl === url) {
    return (
      <View style={styles.centre}>
        <BrokenImageGlyph size={40} color="#555555" />
      </View>
    );
  }
  return (
    <Picture
      testID="story-image"
      uri={url}
      fit="contain"
      style={StyleSheet.absoluteFill}
      onError={() => setFailedUrl(url)}
    />
  );
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
