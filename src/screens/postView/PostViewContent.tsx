/*
 * Lays out one loaded post as a scrolling page, from its author down to the line that leads to the
 * comments. The record is read through field helpers, and parts with nothing to show (media, like
 * count, caption) are left out. The like state comes from useLikeToggle, which feeds both the
 * heart and the count line, while the comment count and the opening of comments belong to the
 * parent.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApiClient } from '../../services/apiClient';
import { authorOf } from '../../services/postFields';
import { map, text, type PostRecord } from '../../services/records';
import { openPostLikers, openProfile, sharePost } from '../../ui/targets';
import { useMounted } from '../../ui/useMounted';
import { VisibilityViewport } from '../../ui/VisibilityViewport';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { PostMedia } from '../../widgets/PostMedia';
import { SaveButton } from '../../widgets/SaveButton';
import { UserAvatar } from '../../widgets/UserAvatar';
import { UserIcon } from '../../widgets/UserIcon';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { HeartButton, IconButton, LikeLine } from '../../widgets/CardParts';
import { useLikeToggle } from '../../widgets/useLikeToggle';
import { bareText } from '../../ui/rtlText';

/**
 * The line height derives from this too: 13.5 * 1.4 = 18.9.
 */
const CAPTION_SIZE = 13.5;

/**
 * Below 1, negative counts included, the line invites a first comment; from 1 up it shows the
 * number, so 3 ends in "(3)".
 */
export function commentsLineText(count: number): string {
  return count < 1 ? 'كن أوّل من يعلّق' : `عرض كل التعليقات (${String(count)})`;
}

/**
 * Defined outside the component so that the hook gets the same function on every render; the
 * client instance is looked up only when a like is sent.
 */
const toggleOnBackend = (id: string) => ApiClient.instance.togglePostLike(id);

/** The loaded post: author, media, actions, likes, caption and the way to its comments. */
export function PostViewContent({
  post,
  postId,
  commentsCount,
  onOpenComments,
}: {
  post: PostRecord;
  /**
   * Used for the like request and the list of likers, while sharing and saving take the whole
   * record.
   */
  postId: string;
  /**
   * Taken from the parent and not from `post`, so the line follows the parent's count without a
   * new record.
   */
  commentsCount: number;
  onOpenComments: () => void;
}) {
  // Not read here: it is handed on to the caption's spans.
  const mounted = useMounted();
  // The same toggle as a feed card's: one request at a time, never left busy by a failure.
  const [like, toggleLike] = useLikeToggle(undefined, post, postId, toggleOnBackend);
  const author = authorOf(post);
  // The media is a nested record. An empty url leaves the media block out, and a record without a
  // type is treated as an image.
  const media = map(post, 'media');
  const mediaUrl = text(media, 'url');
  // Empty content drops the whole caption block, including the author's name that is passed into
  // it.
  const content = text(post, 'content');
  // The viewport hands its scroll handler to this function, and it has to sit on the ScrollView
  // for scrolling to reach the viewport. A throttle of 16 ms allows about one event per frame at
  // 60 frames a second.
  return (
    <VisibilityViewport style={styles.fill}>
      {(onScroll) => (
        <ScrollView style={styles.fill} onScroll={onScroll} scrollEventThrottle={16}>
          <Pressable
            style={styles.header}
            onPress={() => openProfile(author.id)}
            accessibilityRole="button"
            accessibilityLabel={author.username}
          >
            <UserAvatar profilePictureUrl={author.profilePictureUrl} size={36} />
            <Text style={styles.name}>{bareText(author.username)}</Text>
            {author.isVerified ? <VerifiedBadge size={14} /> : null}
          </Pressable>
          {mediaUrl !== '' ? (
            <PostMedia url={mediaUrl} type={text(media, 'type', 'image')} />
          ) : null}
          <View style={styles.actions}>
            <HeartButton liked={like.isLiked} onPress={() => void toggleLike()} />
            <IconButton label="تعليق" onPress={onOpenComments}>
              <UserIcon name="comment" size={28} />
            </IconButton>
            <IconButton label="مشاركة" onPress={() => void sharePost(post)}>
              <UserIcon name="plane" size={28} />
            </IconButton>
            <View style={styles.fill} />
            <SaveButton post={post} size={28} />
          </View>
          {like.likes > 0 ? (
            <LikeLine likes={like.likes} onPress={() => void openPostLikers(postId)} />
          ) : null}
          {content !== '' ? (
            <Text style={styles.caption}>
              {LinkifiedText.buildRtlSpans(
                content,
                styles.caption,
                mounted,
                author.username,
                styles.captionAuthor,
              )}
            </Text>
          ) : null}
          <Pressable
            style={styles.commentsLine}
            onPress={onOpenComments}
            accessibilityRole="button"
          >
            <Text style={styles.comments}>{commentsLineText(commentsCount)}</Text>
          </Pressable>
        </ScrollView>
      )}
    </VisibilityViewport>
  );
}

/**
 * `fill` also serves as the empty spacer in the action row that pushes the save button to the far
 * end. `alignSelf` on the comments line keeps its press area as wide as its content instead of the
 * whole row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  name: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  caption: {
    color: '#FFFFFF',
    fontSize: CAPTION_SIZE,
    lineHeight: CAPTION_SIZE * 1.4,
    paddingHorizontal: 12,
    paddingTop: 6,
    writingDirection: 'rtl',
  },
  captionAuthor: { fontWeight: '700' },
  commentsLine: { paddingHorizontal: 12, paddingVertical: 8, alignSelf: 'flex-start' },
  comments: { color: '#9CA3AF', fontSize: 13 },
});
