/*
 * Draws one reel as a feed card: author row with a chip, tall preview box, action buttons, then
 * the like, caption and comment lines. Values are read from the record through helpers, while the
 * heart and the like count come from the like hook, so a tap changes both together. The preview
 * and the comment button lead to the reels pager; liking and sharing start from the card itself.
 * The preview owns its video player, and this card never touches it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiClient } from '../../services/apiClient';
import { int, text, type ReelRecord } from '../../services/records';
import { AuthorRow, cardStyles, CommentsLine, ActionRow, LikeLine } from '../../widgets/CardParts';
import { ExpandableCaption } from './ExpandableCaption';
import { FilmGlyph, PlayTriangle } from './glyphs';
import { authorOf, reelVideoUrl } from '../../services/postFields';
import { ReelPreview } from './ReelPreview';
import { openReelsAt, shareReel } from '../../ui/targets';
import { useLikeToggle } from '../../widgets/useLikeToggle';

/**
 * Defined outside the component, so the hook gets the same function on each render. The client
 * instance is looked up at the time of the call, not when the module loads.
 */
const toggleLike = (id: string) => ApiClient.instance.toggleReelLike(id);

function ReelChip() {
  return (
    <LinearGradient
      colors={['#FF3B5C', '#C81E3A']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.chip}
    >
      <FilmGlyph size={12} color="#FFFFFF" />
      <Text style={styles.chipText}>ريل</Text>
    </LinearGradient>
  );
}

/** A reel mixed into the feed: a still preview that opens the reels pager at this reel. */
export function ReelCard({ reel, rowKey }: { reel: ReelRecord; rowKey?: string }) {
  // An empty id turns the share button into a no-op.
  const reelId = text(reel, 'reelId');
  const author = authorOf(reel);
  const description = text(reel, 'description');
  const [like, onLike] = useLikeToggle(rowKey, reel, reelId, toggleLike);
  // Used for the preview and for comments, so both open the pager at the same reel.
  const openReel = () => openReelsAt(reelId);

  return (
    <View style={cardStyles.card} testID="reel-card">
      <View style={cardStyles.header}>
        <AuthorRow author={author} showOnline={false}>
          <ReelChip />
        </AuthorRow>
      </View>
      <Pressable
        style={styles.media}
        onPress={openReel}
        accessibilityRole="button"
        accessibilityLabel="تشغيل"
      >
        <ReelPreview videoUrl={reelVideoUrl(reel)} />
        <View style={styles.playDisc}>
          <PlayTriangle size={30} color="#FFFFFF" />
        </View>
      </Pressable>
      <ActionRow
        liked={like.isLiked}
        onLike={() => void onLike()}
        onComments={openReel}
        onShare={() => reelId !== '' && void shareReel(reel)}
      />
      {like.likes >= 1 ? <LikeLine likes={like.likes} /> : null}
      {description !== '' ? (
        <ExpandableCaption username={author.username} text={description} rowKey={rowKey} />
      ) : null}
      <CommentsLine count={int(reel, 'commentsCount')} />
    </View>
  );
}

/**
 * The media box takes its height from its width, for example 360 wide gives 640 high, so the card
 * has its full size before any frame is loaded. The preview fills the box absolutely and takes no
 * part in the layout, which leaves the play disc centred; the disc comes later in the tree and so
 * is drawn on top.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  chipText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  media: {
    width: '100%',
    aspectRatio: 9 / 16,
    backgroundColor: '#111111',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  playDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
