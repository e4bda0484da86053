/*
 * Draws the card of a shared post or reel inside a chat bubble. The raw record is turned into a
 * SharedCard once per render, and the author row, the picture box, the caption and the tap all
 * read that one value instead of the record. The picture box shows a picture, a video still or a
 * dark tile, as `sharedThumbKind` decides, and a loading picture keeps its own state. Touches pass
 * through the bubble's gestures before the card opens anything.
 */
import { Picture } from '../../../ui/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SharedItemRecord } from '../../../services/records';
import { pushScreen } from '../../../ui/navigation';
import { Rtl } from '../../../ui/Rtl';
import { bareText } from '../../../ui/rtlText';
import { userParagraph } from '../../../widgets/linkified/userParagraph';
import { BrokenImageIcon, PlayIcon } from '../../../widgets/postMedia/icons';
import { ChatIcon } from '../../../widgets/ChatIcon';
import { PictureOutlineGlyph, PlayCircleOutlineGlyph } from '../../../widgets/shareGlyphs';
import { UserAvatar } from '../../../widgets/UserAvatar';
import { VerifiedBadge } from '../../../widgets/VerifiedBadge';
import { sharedCardOf, sharedTargetOf, sharedThumbKind, type SharedCard } from './sharedCard';
import { VideoThumb } from './VideoThumb';
import { useBubbleGestures } from '../bubbleGestures';

/**
 * Shared by the card, its picture box, the tiles and the video still, so they keep the same width.
 */
const CARD_WIDTH = 240;
const FAINT = 'rgba(255, 255, 255, 0.24)';
/**
 * The first colour of each pair also tints the shadow of the pill.
 */
const REEL_COLORS = ['#FF3040', '#B8002F'] as const;
const POST_COLORS = ['#1877F2', '#0E4FBF'] as const;

/** The card of a post or reel shared in a message; a tap opens it. */
export function SharedPreview({ shared }: { shared: SharedItemRecord }) {
  const card = sharedCardOf(shared);
  const gestures = useBubbleGestures();
  // The target is worked out at the moment of the tap. A record without the id its kind needs
  // gives null, and the tap then does nothing.
  const open = () => {
    const target = sharedTargetOf(card);
    if (target) pushScreen(target.screen, target.params);
  };
  // This Pressable takes the touches that land on the card, so both the tap and the long press are
  // handed to the bubble's gestures; without the second, holding the card would not reach the
  // bubble's long press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.isReel ? 'ريل' : 'منشور'}
      onPress={() => gestures.tap(open)}
      onLongPress={gestures.longPress}
      testID="shared-card"
    >
      <Rtl style={styles.card}>
        <AuthorRow card={card} />
        <Thumb card={card} />
        {card.caption !== '' ? (
          // The margin sits outside the text: the browser cuts a clamped text at its padding's
          // edge, which would show the top of a third line.
          <View style={styles.captionBox}>
            <Text style={styles.caption} numberOfLines={2} ellipsizeMode="tail">
              {userParagraph(card.caption)}
            </Text>
          </View>
        ) : null}
      </Rtl>
    </Pressable>
  );
}

/**
 * Only the name gives way in this row: it may shrink and is cut with an ellipsis, while the spacer
 * takes any width left over and pushes the kind pill to the far end.
 */
function AuthorRow({ card }: { card: SharedCard }) {
  const colors = card.isReel ? REEL_COLORS : POST_COLORS;
  return (
    <View style={styles.author}>
      <UserAvatar profilePictureUrl={card.avatar} size={22} />
      <Text style={styles.username} numberOfLines={1} ellipsizeMode="tail">
        {bareText(card.username)}
      </Text>
      {card.isVerified ? <VerifiedBadge size={12} /> : null}
      <View style={styles.spacer} />
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.pill, { shadowColor: colors[0] }]}
      >
        <ChatIcon name={card.isReel ? 'reel' : 'photoLibrary'} size={11} color="#FFFFFF" />
        <Text style={styles.pillText}>{card.isReel ? 'ريل' : 'منشور'}</Text>
      </LinearGradient>
    </View>
  );
}

/**
 * Picks the content of the picture box and lays the play mark over it. The mark follows `isVideo`,
 * not the kind of thumbnail, so a video post with a picture has it, and so does a reel showing
 * only the dark tile. It ignores touches, so a tap on it still reaches the card.
 */
function Thumb({ card }: { card: SharedCard }) {
  // Reels stand upright at 240 by 320, posts are square at 240 by 240. The same height goes to
  // each kind of content, so the box keeps its size while loading and after a failure.
  const height = card.isReel ? 320 : 240;
  // The picture wins over the video: a reel with both urls shows the picture and creates no
  // player, while one with only `video_url` gets the still.
  const kind = sharedThumbKind(card);
  return (
    <View style={{ width: CARD_WIDTH, height }}>
      {kind === 'picture' ? (
        <ThumbPicture url={card.thumbUrl} isReel={card.isReel} height={height} />
      ) : kind === 'videoStill' ? (
        <VideoThumb url={card.videoUrl} width={CARD_WIDTH} height={height} />
      ) : (
        <View style={[styles.tile, { height }]} testID="shared-placeholder">
          {card.isReel ? (
            <PlayCircleOutlineGlyph size={48} color={FAINT} />
          ) : (
            <PictureOutlineGlyph size={48} color={FAINT} />
          )}
        </View>
      )}
      {card.isVideo ? (
        <View style={styles.center} pointerEvents="none" testID="shared-play-mark">
          <View style={styles.playMark}>
            <PlayIcon size={30} color="#FFFFFF" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Moves from `loading` to `shown` or `failed` on the picture's own events. The tile's size is the
 * same in all three states.
 */
function ThumbPicture({ url, isReel, height }: { url: string; isReel: boolean; height: number }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Returning early takes the Picture off the tree, so a failed picture reports no further events.
  // A reel falls back to the play glyph, a post to the broken image.
  if (state === 'failed') {
    return (
      <View style={[styles.tile, { height }]} testID="shared-thumb-failed">
        {isReel ? (
          <PlayCircleOutlineGlyph size={48} color={FAINT} />
        ) : (
          <BrokenImageIcon size={48} color={FAINT} />
        )}
      </View>
    );
  }
  // The Picture must be mounted while the state is still `loading`, because its `onLoad` is what
  // ends that state. It fills the tile absolutely, which leaves the spinner alone in the centred
  // layout.
  return (
    <View style={[styles.tile, { height }]}>
      <Picture
        uri={url}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        testID="shared-thumb"
      />
      {state === 'loading' ? <ActivityIndicator color="#FFFFFF" /> : null}
    </View>
  );
}

/**
 * The card's hidden overflow cuts the square picture box to the rounded corners. Round shapes use
 * half their side as radius, as with 48 and 24 for the play mark. The caption's line height is
 * 12.5 × 1.35 = 16.875, so two lines and the padding of 8 on both sides take 33.75 + 16 = 49.75.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderWidth: 0.6,
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 7 },
  username: {
    color: '#FFFFFF',
    fontSize: 12.5,
    fontWeight: '600',
    marginStart: 6,
    marginEnd: 3,
    flexShrink: 1,
  },
  spacer: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 10,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
  },
  pillText: { color: '#FFFFFF', fontSize: 10.5, fontWeight: '700' },
  tile: {
    width: CARD_WIDTH,
    backgroundColor: '#1A1A1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playMark: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderWidth: 1.4,
    borderColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionBox: { padding: 8 },
  caption: { color: '#FFFFFF', fontSize: 12.5, lineHeight: 12.5 * 1.35 },
});
