/*
 * Draws one post and carries out what its buttons ask for. The like state and the comment count
 * are kept per rowKey through the feed's hooks, starting from the post record, while the menu, the
 * comments and the confirmation are awaited overlays whose results come back here. Because the
 * card can unmount during such a wait, the handlers check mounted before they touch it again.
 */
import { useContext } from 'react';
import { View } from 'react-native';
import { clipboard } from '../../platform/clipboard';
import { ApiClient } from '../../services/apiClient';
import { asInt, text, type PostRecord } from '../../services/records';
import { confirm, showSheet } from '../../ui/overlay';
import { showSnackBar } from '../../ui/snackBar';
import { useMounted } from '../../ui/useMounted';
import { SaveButton } from '../../widgets/SaveButton';
import {
  AuthorRow,
  cardStyles,
  CommentsLine,
  ActionRow,
  IconButton,
  LikeLine,
} from '../../widgets/CardParts';
import { CardMedia } from './CardMedia';
import { ExpandableCaption } from './ExpandableCaption';
import { HomeRefreshContext, useCardState } from '../../widgets/feedContext';
import { MoreHorizontal } from './glyphs';
import { PostMenu, type PostMenuChoice } from './PostMenu';
import { authorOf, cardMediaOf, postLink } from '../../services/postFields';
import { openPostComments, openPostLikers, sharePost } from '../../ui/targets';
import { useLikeToggle } from '../../widgets/useLikeToggle';

/**
 * Defined once outside the component, so the like hook gets the same function on every draw.
 */
const toggleLike = (id: string) => ApiClient.instance.togglePostLike(id);

/** One post of the feed: author, media, actions, likes, caption and comment count. */
export function PostCard({ post, rowKey }: { post: PostRecord; rowKey?: string }) {
  const mounted = useMounted();
  const refreshHome = useContext(HomeRefreshContext);
  const postId = text(post, 'postId');
  const author = authorOf(post);
  const caption = text(post, 'content');
  const [like, onLike] = useLikeToggle(rowKey, post, postId, toggleLike);
  // The record supplies only the starting value; later counts come from the comments view.
  const [commentsCount, setCommentsCount] = useCardState(rowKey, 'commentsCount', () =>
    asInt(post.commentsCount),
  );

  // Without a post id there is nothing to open. The total is taken over only if it is a finite
  // number, cut to a whole one (12.7 becomes 12); a missing answer leaves the count as it was.
  const openComments = async () => {
    if (postId === '') return;
    const answer = await openPostComments(commentsCount, postId);
    const total = answer?.totalCount;
    if (mounted.current && typeof total === 'number' && Number.isFinite(total)) {
      setCommentsCount(Math.trunc(total));
    }
  };

  const copyLink = async () => {
    if (postId === '') return;
    await clipboard.setText(postLink(postId));
    if (mounted.current) showSnackBar('تم نسخ الرابط', { durationMs: 2000 });
  };

  const confirmDelete = async () => {
    const sure = await confirm({
      title: 'تأكيد الحذف',
      message: 'هل أنت متأكد أنك تريد حذف هذا المنشور؟ لا يمكن التراجع.',
      cancelText: 'إلغاء',
      confirmText: 'حذف',
      destructive: true,
    });
    // Anything but a clear yes ends here, before a request is made.
    if (!sure) return;
    const deleted = await ApiClient.instance.deletePost(postId);
    if (!mounted.current) return;
    showSnackBar(deleted ? 'تم الحذف' : 'تعذّر الحذف', { durationMs: 4000 });
    // Home is reloaded only after a successful delete, and only where a provider supplies the
    // refresh. It is not awaited, as nothing here depends on its end.
    if (deleted && refreshHome) void refreshHome();
  };

  const onMenu = async () => {
    const me = ApiClient.instance.userId ?? '';
    // The check for an empty id matters: with no known user, an author whose id is also empty
    // would otherwise count as the user and be offered delete.
    const own = me !== '' && me === author.id;
    const choice = await showSheet<PostMenuChoice>((close) => (
      <PostMenu own={own} onPick={close} />
    ));
    // Closing the menu without a choice, or picking an entry not named here, does nothing further.
    if (choice === 'delete') await confirmDelete();
    else if (choice === 'copyLink') await copyLink();
  };

  return (
    <View style={cardStyles.card} testID="post-card">
      <View style={cardStyles.header}>
        <AuthorRow author={author} showOnline />
        <View style={cardStyles.spacer} />
        <IconButton label="المزيد" onPress={() => void onMenu()}>
          <MoreHorizontal size={24} color="#FFFFFF" />
        </IconButton>
      </View>
      <CardMedia media={cardMediaOf(post)} />
      <ActionRow
        liked={like.isLiked}
        onLike={() => void onLike()}
        onComments={() => void openComments()}
        onShare={() => postId !== '' && void sharePost(post)}
        trailing={<SaveButton post={post} size={28} color="#FFFFFF" inset={2} />}
      />
      {like.likes > 0 ? (
        <LikeLine likes={like.likes} onPress={() => postId !== '' && void openPostLikers(postId)} />
      ) : null}
      {caption !== '' ? (
        <ExpandableCaption username={author.username} text={caption} rowKey={rowKey} />
      ) : null}
      <CommentsLine count={commentsCount} onPress={() => void openComments()} />
    </View>
  );
}
