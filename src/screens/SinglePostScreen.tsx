/*
 * Shows a single post, taken whole from the route's params, as a scrolling page under a bar titled
 * with its user's name. The viewport learns of scrolling only through the onScroll it hands down,
 * so the ScrollView must keep that prop.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { map, text, type PostRecord } from '../services/records';
import { Rtl } from '../ui/Rtl';
import { VisibilityViewport } from '../ui/VisibilityViewport';
import { PageBar } from '../widgets/PageBar';
import { FeedPostCard } from './profile/FeedPostCard';

export type SinglePostParams = { post: PostRecord };

/** A post of a profile's grid on a page of its own. */
export function SinglePostScreen() {
  // The params must be there, since destructuring undefined throws; 'p' is a key for the types
  // alone.
  const { post } = useRoute<RouteProp<{ p: SinglePostParams }, 'p'>>().params;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Rtl style={styles.page}>
        <PageBar title={text(map(post, 'user'), 'username')} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
