/*
 * Draws one post as a full page, under a bar with a back arrow and the author's username. The post
 * comes whole in the route params, so the page makes no request for it. VisibilityViewport hands
 * its child function an `onScroll`, which goes to the ScrollView so that the viewport hears of
 * scrolling.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { map, text, type PostRecord } from '../../services/records';
import { Rtl } from '../../ui/Rtl';
import { VisibilityViewport } from '../../ui/VisibilityViewport';
import { BackArrowGlyph } from '../../widgets/profileGlyphs';
import { FeedPostCard } from './FeedPostCard';

export type SinglePostParams = { post: PostRecord };

/** A post of a profile's grid on a page of its own. */
export function SinglePostScreen() {
  // The `{ p: ... }` list serves typing alone: it gives `params` the shape of SinglePostParams and
  // does not tie the page to a route called `p`. The caller must pass `post`, as the destructuring
  // throws when there are no params.
  const { post } = useRoute<RouteProp<{ p: SinglePostParams }, 'p'>>().params;
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Rtl style={styles.page}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="رجوع"
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            style={styles.back}
          >
            <BackArrowGlyph size={24} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {text(map(post, 'user'), 'username')}
          </Text>
        </View>
        <VisibilityViewport style={styles.page}>
          {(onScroll) => (
            <ScrollView style={styles.page} onScroll={onScroll} scrollEventThrottle={16}>
              <FeedPostCard post={post} />
            </ScrollView>
          )}
        </VisibilityViewport>
      </Rtl>
    </SafeAreaView>
  );
}

export default SinglePostScreen;

/**
 * `page` sits on four nested levels; its `flex: 1` has to hold on each of them for the scroll view
 * to get the height left under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, gap: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 16 },
});
