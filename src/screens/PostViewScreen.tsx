/*
 * Shows one post on a black page under a back bar, taking the post's id and an optional author id
 * from the route. Mounting starts `load`, which ends in either a post or an error text, and the
 * retry button runs the same function again. The body is chosen from the loading, error and post
 * states, in that order. The comments count is kept apart from the post record, so that the result
 * of opening the comments can change it without another load.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Path, Svg } from '../ui/vector';
import { ApiClient } from '../services/apiClient';
import { int, type PostRecord } from '../services/records';
import { Rtl } from '../ui/Rtl';
import { openPostComments } from '../ui/targets';
import { useMounted } from '../ui/useMounted';
import { loadPost } from './postView/loadPost';
import { PostViewContent } from './postView/PostViewContent';
import { PostViewError } from './postView/PostViewError';

export { commentsLineText } from './postView/PostViewContent';

export type PostViewParams = { postId: string; authorId?: string | null };

/**
 * A chevron pointing right, which is the way back in a right-to-left layout: the path runs from
 * (9,5) to the tip at (16,12) and returns to (9,19).
 */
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
  // Starts false, so the first frame draws the bar with no body; the effect below turns it on
  // straight after mounting.
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [commentsCount, setCommentsCount] = useState(0);
  // Each load draws its post afresh, its like state read from the new record.
  const [loads, setLoads] = useState(0);

  // Clears the old error but keeps the old post, which stays hidden behind the spinner. If the new
  // load fails, the error wins over that post in the body.
  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    const found = await loadPost(ApiClient.instance, postId, authorId);
    // The page may have closed during the wait, in which case its state is left alone.
    if (!mounted.current) return;
    // The answer holds either `error` or `post`, and this check tells the two apart for the type
    // checker as well.
    if ('error' in found) {
      setError(found.error);
    } else {
      setPost(found.post);
      setLoads((n) => n + 1);
      // The fresh record's count replaces whatever the comments reported earlier.
      setCommentsCount(int(found.post, 'commentsCount'));
    }
    setLoading(false);
  }, [postId, authorId, mounted]);

  // `load` changes identity when either id changes, so new params on an open page trigger a new
  // load.
  useEffect(() => {
    void load();
  }, [load]);

  // Serves both the post and the error page; after a failed first load the count passed on is
  // still 0. A result without a numeric `totalCount` leaves the shown count as it was, and a
  // fraction is cut, so 12.7 becomes 12.
  const openComments = async () => {
    const result = await openPostComments(commentsCount, postId);
    const total = result?.totalCount;
    if (mounted.current && typeof total === 'number') setCommentsCount(Math.trunc(total));
  };

  // The order of the branches matters, because an older post or error can still be in state while
  // a retry runs.
  let body;
  if (loading) {
    body = <ActivityIndicator color="#FFFFFF" style={styles.spinner} />;
  } else if (error !== null) {
    body = (
      <PostViewError message={error} onRetry={() => void load()} onOpenComments={openComments} />
    );
  } else if (post) {
    body = (
      <PostViewContent
        key={loads}
        post={post}
        postId={postId}
        commentsCount={commentsCount}
        onOpenComments={() => void openComments()}
      />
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
});
