/*
 * Opens one found post in a dialog, with its author, media and text in one scrolling column. The
 * post comes ready-made from the caller, and nothing is fetched here. The caller's `mounted` ref
 * is passed down untouched to the profile opening on the author row.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../ui/overlay';
import { rtlText, userText } from '../../ui/rtlText';
import { Rtl } from '../../ui/Rtl';
import { VisibilityViewport } from '../../ui/VisibilityViewport';
import { openUserProfile } from '../../utils/profileNav';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { PostMedia } from '../../widgets/PostMedia';
import { PostMediaCarousel } from '../../widgets/PostMediaCarousel';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import type { SearchPost } from './searchItems';

/**
 * Media is picked by count: two or more `urls` make a carousel, otherwise `url` is drawn with its
 * `type`, and without a `url` there is no media. A post with a single entry in `urls` is therefore
 * drawn from `url`, not from the list.
 */
function PostDialogContent({
  post,
  mounted,
}: {
  post: SearchPost;
  mounted: { readonly current: boolean };
}) {
  // The viewport hands its child a scroll handler, and the ScrollView has to call it or the
  // viewport hears nothing of the scrolling. A throttle of 16 ms allows about one event a frame at
  // 60 Hz.
  return (
    <VisibilityViewport style={styles.box}>
      {(onScroll) => (
        <ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.body}
        >
          <Rtl>
            <Pressable
              style={styles.author}
              accessibilityRole="button"
              onPress={() => void openUserProfile(mounted, post.authorId, post.authorUsername)}
            >
              <Text style={styles.username}>{rtlText(userText(post.authorUsername))}</Text>
              {post.authorVerified ? <VerifiedBadge size={14} /> : null}
            </Pressable>
            {post.urls.length > 1 ? (
              <PostMediaCarousel urls={post.urls} />
            ) : post.url ? (
              <PostMedia url={post.url} type={post.type} />
            ) : null}
            {post.content !== '' ? (
              <View style={styles.content}>
                <LinkifiedText text={post.content} textAlign="auto" />
              </View>
            ) : null}
          </Rtl>
        </ScrollView>
      )}
    </VisibilityViewport>
  );
}

/** A found post in a dialog over the results; a tap outside or back closes it. */
export function showSearchPost(post: SearchPost, mounted: { readonly current: boolean }) {
  return showDialog<void>(() => <PostDialogContent post={post} mounted={mounted} />, {
    inset: 20,
    background: '#121212',
  });
}

/**
 * The height cap on `box` makes a long post scroll inside the dialog instead of growing past it.
 */
const styles = StyleSheet.create({
  box: { maxHeight: '100%' },
  body: { paddingVertical: 12 },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingBottom: 10,
  },
  username: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  content: { paddingHorizontal: 14, paddingTop: 10 },
});
