/*
 * Draws one post and keeps its like state and comments count up to date while it is on screen.
 * Both start from the record and then belong to the card: a like is shown first and settled by the
 * server's answer, and the count follows the total that the comments sheet returns. A post with an
 * empty id is still drawn, but liking, commenting and sharing do nothing.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiClient } from '../../services/apiClient';
import { int, map, text, type PostRecord } from '../../services/records';
import { bareText } from '../../ui/rtlText';
import { userParagraph } from '../../widgets/linkified/userParagraph';
import { openPostComments, sharePost } from '../../ui/targets';
import { useMounted } from '../../ui/useMounted';
import { openUserProfile } from '../../utils/profileNav';
import { PostMedia } from '../../widgets/PostMedia';
import { SaveButton } from '../../widgets/SaveButton';
import { UserAvatar } from '../../widgets/UserAvatar';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { ActionRow, cardStyles, CommentsLine, LikeLine } from '../../widgets/CardParts';
import { flipLike, likeStateOf, type LikeState } from '../../services/likeState';
import { feedAuthorOf, settleCardLike } from './profileLogic';

/** One of the user's posts as a small card: author, media, like, comments and save. */
export function FeedPostCard({ post }: { post: PostRecord }) {
  const mounted = useMounted();
  const postId = text(post, 'postId');
  const author = feedAuthorOf(post);
  const media = map(post, 'media');
  const url = text(media, 'url');
  const caption = text(post, 'content');
  // Read from the record on the first render only, like the count below. To show another post in
  // the same place, the parent must give the card a new key.
  const [like, setLike] = useState<LikeState>(() => likeStateOf(post));
  const [commentsCount, setCommentsCount] = useState(() => int(post, 'commentsCount'));
  // A ref and not state, because a second tap can come before the next render and must already see
  // the lock.
  const liking = useRef(false);
  // Holds the state of the latest render, so a flip starts from what is on screen.
  const latest = useRef(like);
  latest.current = like;

  // With 3 likes and the heart set, a tap shows 2 at once. settleCardLike then gets that guess and
  // the answer, and a null answer leads back to 3.
  const toggleLike = async () => {
    if (liking.current || postId === '') return;
    liking.current = true;
    const optimistic = flipLike(latest.current);
    setLike(optimistic);
    try {
      // A rejected request becomes null, so it is settled in the same way as an empty answer.
      const answer = await ApiClient.instance.togglePostLike(postId).catch(() => null);
      if (mounted.current) setLike(settleCardLike(optimistic, answer));
    } finally {
      // Runs on every outcome, also after the card has gone; otherwise one failure could block
      // later likes.
      liking.current = false;
    }
  };

  const openComments = async () => {
    if (postId === '') return;
    // Waits until the sheet is done. A sheet dragged shut may give no answer, which leaves the
    // count as it was.
    const answer = await openPostComments(commentsCount, postId);
    const total = answer?.totalCount;
    // Tests the type and not truthiness, because 0 is a real total. NaN and infinity are refused,
    // and a fraction is cut, so 6.7 becomes 6.
    if (mounted.current && typeof total === 'number' && Number.isFinite(total)) {
      setCommentsCount(Math.trunc(total));
    }
  };

  const openAuthor = () => void openUserProfile(mounted, author.id, author.username);

  // The header needs a username and the media needs a url; without them those parts are left out
  // entirely, so no empty space stands in for them.
  return (
    <View style={cardStyles.card} testID="profile-post-card">
      {author.username !== '' ? (
        <View style={cardStyles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={author.username}
            onPress={openAuthor}
          >
            <UserAvatar profilePictureUrl={author.profilePictureUrl} size={32} />
          </Pressable>
          <Pressable onPress={openAuthor} style={styles.nameButton}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {bareText(author.username)}
            </Text>
          </Pressable>
          {author.isVerified ? <VerifiedBadge size={14} /> : null}
        </View>
      ) : null}
      {url !== '' ? <PostMedia url={url} type={text(media, 'type', 'image')} /> : null}
      <ActionRow
        liked={like.isLiked}
        onLike={() => void toggleLike()}
        onComments={() => void openComments()}
        onShare={() => postId !== '' && void sharePost(post)}
        trailing={<SaveButton post={post} size={28} color="#FFFFFF" inset={2} />}
      />
      <LikeLine likes={like.likes} />
      {caption !== '' ? <Text style={styles.caption}>{userParagraph(caption)}</Text> : null}
      <CommentsLine count={commentsCount} onPress={() => void openComments()} />
    </View>
  );
}

/**
 * The shrinking name button lets a long name end in an ellipsis, so the badge keeps its room.
 */
const styles = StyleSheet.create({
  nameButton: { flexShrink: 1 },
  name: { color: '#FFFFFF', fontSize: 13.5, fontWeight: '700' },
  caption: { color: '#FFFFFF', fontSize: 13, paddingHorizontal: 12, paddingTop: 4 },
});
