/**
 * The small square that shows what an answered message carries: its picture, a video's first
 * frame under the play circle, or a tile with the kind's icon.
 */
import { Picture } from '../../ui/Picture';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VideoThumb } from './media/VideoThumb';
import { ChatIcon } from '../../widgets/ChatIcon';

/**
 * An empty `url` is valid input: neither branch that loads media does so for '', and an icon is
 * drawn instead.
 */
export type ReplyMediaThumbProps = {
  type: string;
  url: string;
  isLocal: boolean;
  size: number;
  /** The shared item's kind ("post" or "reel"); null when the message shares nothing. */
  kind: string | null;
};

const WHITE_70 = 'rgba(255,255,255,0.7)';

export function ReplyMediaThumb({
  type,
  url,
  isLocal: _isLocal,
  size,
  kind,
}: ReplyMediaThumbProps) {
  // Stays above the early returns because hooks must run in the same order on every render. Only
  // the shared-item picture sets it, and a failed load then gives way to the icon.
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: 8 };

  // `kind` is tested before `type`, so a message that shares a post gets the shared tile even if
  // its type is 'image'. Null or any other kind falls through to the checks on `type`.
  if (kind === 'post' || kind === 'reel') {
    const reel = kind === 'reel';
    const icon = reel ? 'reel' : 'photoLibrary';
    return (
      <View style={[box, styles.clip, styles.darkTile]} testID="reply-thumb-shared">
        {url !== '' && !failed ? (
          <Picture uri={url} style={StyleSheet.absoluteFill} onError={() => setFailed(true)} />
        ) : (
          <ChatIcon name={icon} size={size / 2} color={WHITE_70} />
        )}
        <View style={[styles.badge, { backgroundColor: reel ? '#FF3040CC' : '#1877F2CC' }]}>
          <ChatIcon name={icon} size={10} color="#FFFFFF" />
        </View>
      </View>
    );
  }

  // A picture or video without a url skips this branch and ends as the attachment tile. The play
  // circle scales with the tile: at size 34 it is 18.7 wide with radius 9.35, just enough to hold
  // the fixed 18-point icon.
  if ((type === 'image' || type === 'video') && url !== '') {
    return (
      <View style={[box, styles.clip, styles.darkTile]} testID={`reply-thumb-${type}`}>
        {type === 'image' ? (
          <Picture uri={url} style={StyleSheet.absoluteFill} />
        ) : (
          <View style={StyleSheet.absoluteFill}>
            <VideoThumb url={url} width={size} height={size} />
          </View>
        )}
        {type === 'video' ? (
          <View
            style={[
              styles.playCircle,
              { width: size * 0.55, height: size * 0.55, borderRadius: size * 0.275 },
            ]}
          >
            <ChatIcon name="play" size={18} color="#FFFFFF" />
          </View>
        ) : null}
      </View>
    );
  }

  // Whatever is left lands here, and only audio gets the microphone and the blue background.
  const audio = type === 'audio';
  return (
    <View
      style={[box, styles.tile, { backgroundColor: audio ? '#1E3A8A' : '#1F2937' }]}
      testID="reply-thumb-tile"
    >
      <ChatIcon name={audio ? 'microphone' : 'attachFile'} size={size / 2} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  darkTile: { backgroundColor: '#1A1A1A', alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 2, bottom: 2, borderRadius: 6, padding: 2 },
  playCircle: {
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
