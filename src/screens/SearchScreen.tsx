/*
 * Draws the search page: a field with a cancel button, three tabs with their counts, and below
 * them either a prompt or the result pages. The search hook owns the query, the loading flag and
 * the results, while this component keeps only the selected tab. Tapping a tab and moving the
 * pager both set that same index, so the two stay in step. Lists, labels and empty messages are
 * matched by position: people, posts, reels.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { JsonMap } from '../services/records';
import { Rtl } from '../ui/Rtl';
import { rtlText } from '../ui/rtlText';
import { useMounted } from '../ui/useMounted';
import { openUserProfile } from '../utils/profileNav';
import { showSearchPost } from './search/PostDialog';
import { EmptyTab, PeopleList, PostsGrid, ReelsGrid, TabSpinner } from './search/ResultLists';
import { SearchField } from './search/SearchField';
import { tabLabels } from './search/searchItems';
import { TabBar } from './search/TabBar';
import { TabPager } from './search/TabPager';
import { useSearch } from './search/useSearch';

/**
 * Indexed by tab, in the same order as the lists in the component; reordering one without the
 * other shows the wrong message.
 */
const EMPTY_TEXTS = ['لم نعثر على مستخدمين', 'لم نعثر على منشورات', 'لم نعثر على ريلز'];

/** People, posts and reels found by one query, under three tabs. */
export function SearchScreen() {
  const navigation = useNavigation();
  // Handed on to the openers of posts and profiles as well, which run asynchronously and may
  // finish after this page has gone.
  const mounted = useMounted();
  const field = useRef<TextInput>(null);
  const { query, loading, results, onChanged } = useSearch();
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // After the first frame, so that the keyboard rises over a drawn page.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) field.current?.focus();
    });
    // Leaving before the frame comes drops the request, so no focus is attempted on a removed
    // field.
    return () => cancelAnimationFrame(frame);
  }, [mounted]);

  const lists: readonly (readonly JsonMap[])[] = [results.people, results.posts, results.reels];
  const labels = tabLabels({
    people: results.people.length,
    posts: results.posts.length,
    reels: results.reels.length,
  });
  // Builds the page of one tab. The spinner appears only when there are no rows to show: with
  // loading true and 3 people listed, the people tab keeps its 3 rows while an empty posts tab
  // spins.
  const pageOf = (index: number) => {
    const shown = lists[index];
    if (loading && shown.length === 0) return <TabSpinner />;
    if (shown.length === 0) return <EmptyTab message={EMPTY_TEXTS[index]} />;
    if (index === 0) return <PeopleList people={results.people} />;
    if (index === 1) {
      return (
        <PostsGrid posts={results.posts} onOpen={(post) => void showSearchPost(post, mounted)} />
      );
    }
    // Index 2 is what remains after the two checks above; a fourth tab would need its own branch
    // before this.
    return (
      <ReelsGrid
        reels={results.reels}
        onOpenAuthor={(a) => void openUserProfile(mounted, a.id, a.username)}
      />
    );
  };

  // The prompt depends on the trimmed query, so '   ' counts as empty. The tab bar stays in both
  // cases, and since the selected tab lives in this component, it survives clearing the field and
  // typing again.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Rtl style={styles.fill}>
        <View style={styles.bar}>
          <SearchField ref={field} value={query} onChangeText={onChanged} />
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>إلغاء</Text>
          </Pressable>
        </View>
        <TabBar labels={labels} selected={tab} onSelect={setTab} />
        {query.trim() === '' ? (
          <View style={styles.prompt}>
            <Text style={styles.promptText}>
              {rtlText('ابدأ الكتابة للبحث عن أشخاص ومنشورات وريلز...')}
            </Text>
          </View>
        ) : (
          <TabPager selected={tab} onSelect={setTab} pages={[0, 1, 2].map(pageOf)} />
        )}
      </Rtl>
    </SafeAreaView>
  );
}

export default SearchScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
  cancel: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  cancelText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  promptText: { color: '#9CA3AF', fontSize: 14, textAlign: 'center' },
});
