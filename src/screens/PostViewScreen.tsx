import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { ApiClient } from '../services/apiClient';
import { int, map, text, type PostRecord } from '../services/records';
import { Rtl } from '../ui/Rtl';
import { useMounted } from '../ui/useMounted';
import { VisibilityViewport } from '../ui/VisibilityViewport';
import { LinkifiedText } from '../widgets/LinkifiedText';
import { PostMedia } from '../widgets/PostMedia';
import { SaveButton } from '../widgets/SaveButton';
import { UserAvatar } from '../widgets/UserAvatar';
import { UserIcon } from '../widgets/UserIcon';
import { VerifiedBadge } from '../widgets/VerifiedBadge';
import { HeartButton, IconButton, LikeLine } from './home/CardParts';
import { flipLike, likeStateOf, settleLike, type LikeState } from './home/likeState';
import { authorOf } from '../services/postFields';
import { openPostComments, openPostLikers, openProfile, sharePost } from '../ui/targets';
import { loadPost } from './postView/loadPost';
import { PostViewError } from './postView/PostViewError';

export type PostViewParams = { postId: string; authorId?: string | null };

const CAPTION_SIZE = 13.5;

export function commentsLineText(count: number): string {
  return count < 1 ? 'كن أوّل من يعلّق' : `عرض كل التعليقات (${String(count)})`;
}

function BackGlyph() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** One post on its own page, found in the home feed or among its author's posts. */
export function PostViewScreen() {
  const { postId, authorId } = useRoute<RouteProp<{ p: PostViewParams }, 'p'>>().params;
  const navigation = useNavigation();
  const mounted = useMounted();
  const [post, setPost] = useState<PostRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [like, setLike] = useState<LikeState>({ isLiked: false, likes: 0 });
  const [commentsCount, setCommentsCount] = useState(0);
  const likeBusy = useRef(false);

  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    const found = await loadPost(ApiClient.instance, postId, authorId);
    if (!mounted.current) return;
    if ('error' in found) {
      setError(found.error);
    } else {
      setPost(found.post);
      setLike(likeStateOf(found.post));
      setCommentsCount(int(found.post, 'commentsCount'));
    }
    setLoading(false);
  }, [postId, authorId, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  const toggleLike = async () => {
    if (likeBusy.current || postId === '') return;
    likeBusy.current = true;
    const before = like;
    const optimistic = flipLike(before);
    setLike(optimistic);
    const answer = await ApiClient.instance.togglePostLike(postId);
    if (mounted.current) setLike(settleLike(before, optimistic, answer));
    likeBusy.current = false;
  };

  const openComments = async () => {
    const result = await openPostComments(commentsCount, postId);
    const total = result?.totalCount;
    if (mounted.current && typeof total === 'number') setCommentsCount(Math.trunc(total));
  };

  let body;
  if (loading) {
    body = <ActivityIndicator color="#FFFFFF" style={styles.spinner} />;
  } else if (error !== null) {
    body = (
      <PostViewError message={error} onRetry={() => void load()} onOpenComments={openComments} />
    );
  } else if (post) {
    const author = authorOf(post);
    const media = map(post, 'media');
    const mediaUrl = text(media, 'url');
    const content = text(post, 'content');
    body = (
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
              <Text style={styles.name}>{author.username}</Text>
              {author.isVerified ? <VerifiedBadge size={14} /> : null}
            </Pressable>
            {mediaUrl !== '' ? (
              <PostMedia url={mediaUrl} type={text(media, 'type', 'image')} />
            ) : null}
            <View style={styles.actions}>
              <HeartButton liked={like.isLiked} onPress={() => void toggleLike()} />
              <IconButton label="تعليق" onPress={() => void openComments()}>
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
              onPress={() => void openComments()}
              accessibilityRole="button"
            >
              <Text style={styles.comments}>{commentsLineText(commentsCount)}</Text>
            </Pressable>
          </ScrollView>
        )}
      </VisibilityViewport>
    );
  }

  return (
    <SafeAreaView testID="post-view" style={styles.page}>
      <Rtl style={styles.fill}>
        <View style={styles.appBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="رجوع"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <BackGlyph />
          </Pressable>
          <Text style={styles.title}>المنشور</Text>
        </View>
        {body ?? null}
      </Rtl>
    </SafeAreaView>
  );
}

export default PostViewScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  spinner: { marginTop: 48 },
  appBar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  back: { padding: 8 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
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
