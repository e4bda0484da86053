/*
 * Shows a sheet where the user browses tracks by category or by search, previews them and picks
 * one. The library is fetched once after mounting, while useMusicSearch and usePreviewPlayer hold
 * the search and playback state. Search mode decides which source feeds the list, the spinner and
 * the empty text, and it hides the category chips without touching the selection. A choice leaves
 * through close, which settles the promise that showMusicLibrary gave its caller.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApiClient } from '../services/apiClient';
import {
  categoryId,
  categoryLabel,
  categoryTracks,
  pickedMusicTrackOf,
  trackFields,
  type PickedMusicTrack,
} from '../services/musicFields';
import type { MusicCategoryRecord, MusicTrackRecord } from '../services/records';
import { showSheet } from '../ui/overlay';
import { SheetTextField } from '../ui/SheetTextField';
import { Rtl } from '../ui/Rtl';
import { rtlText } from '../ui/rtlText';
import { useMounted } from '../ui/useMounted';
import { CloseGlyph, SearchGlyph } from '../widgets/createGlyphs';
import { ARTWORK, TrackTile } from './music/TrackTile';
import { useMusicSearch } from './music/useMusicSearch';
import { usePreviewPlayer } from './music/usePreviewPlayer';

/**
 * The two empty texts differ by mode: this one while searching, the next while browsing a
 * category.
 */
export const NO_RESULTS = 'لا توجد نتائج للبحث';
export const EMPTY_CATEGORY = 'لا توجد مقاطع في هذا القسم حالياً';

/** The music library: browse by category or search, preview clips, choose one. */
export function MusicLibrarySheet({ close }: { close: (track?: PickedMusicTrack) => void }) {
  const mounted = useMounted();
  const [categories, setCategories] = useState<readonly MusicCategoryRecord[]>([]);
  // Holds the value categoryId returns, not the raw id of the record. Compare it with categoryId
  // again, as a numeric 2 and the string '2' are not equal under ===.
  const [selectedId, setSelectedId] = useState('');
  // Covers the library fetch only and starts as true, so the first frame shows the spinner and not
  // the empty text.
  const [loading, setLoading] = useState(true);
  const search = useMusicSearch();
  const preview = usePreviewPlayer();

  useEffect(() => {
    void ApiClient.instance.fetchMusicLibrary().then((list) => {
      // A reply that comes after the sheet was closed is dropped.
      if (!mounted.current) return;
      setCategories(list);
      // The first category is selected as soon as the list arrives; an empty list leaves the
      // selection at ''.
      setSelectedId(list.length > 0 ? categoryId(list[0]) : '');
      setLoading(false);
    });
  }, [mounted]);

  // Searching swaps the source and leaves selectedId alone, so clearing the field brings back the
  // category that was open before.
  const tracks: readonly MusicTrackRecord[] = search.searchMode
    ? search.results
    : categoryTracks(categories, selectedId);
  // Follows the source on view: a search started while the library still loads shows the state of
  // the search, not that of the library.
  const spinning = search.searchMode ? search.searching : loading;

  // A track without a preview address cannot be chosen: the press does nothing and the sheet stays
  // open.
  const pick = (track: MusicTrackRecord) => {
    const picked = pickedMusicTrackOf(track);
    if (picked.previewUrl) close(picked);
  };

  // The spinner has to be tested first. While a load runs the tracks may still be empty, and the
  // other order would claim that nothing was found.
  let list;
  if (spinning) {
    list = <ActivityIndicator testID="music-loading" color="#FFFFFF" style={styles.spinner} />;
  } else if (tracks.length === 0) {
    list = (
      <Text style={styles.empty}>{rtlText(search.searchMode ? NO_RESULTS : EMPTY_CATEGORY)}</Text>
    );
  } else {
    // The sheet library's own list is used so that scrolling and dragging the sheet work together.
    // The index is part of the key because tracks without a preview share an empty address: two of
    // them get the keys "0:" and "1:" instead of colliding.
    list = (
      <BottomSheetFlatList
        data={tracks as MusicTrackRecord[]}
        keyExtractor={(t: MusicTrackRecord, i: number) => `${i}:${trackFields(t).previewUrl}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }: { item: MusicTrackRecord }) => {
          // The address identifies the clip. A tile counts as playing when its address is the
          // player's current one and the player is running, so a paused clip is not marked. Empty
          // addresses are ruled out first, or tracks without a clip could match an empty current
          // one together.
          const url = trackFields(item).previewUrl;
          return (
            <TrackTile
              track={item}
              playing={url !== '' && url === preview.playingUrl && preview.isPlaying}
              onToggle={() => preview.toggle(url)}
              onPick={() => pick(item)}
            />
          );
        }}
      />
    );
  }

  // The close button calls close with no argument through an arrow function; passed directly, it
  // would hand the press event over as the chosen track. The clear button goes through the same
  // onChange as typing, so it ends a search just as deleting the text does.
  return (
    <Rtl style={styles.sheet}>
      <View style={styles.header}>
        <View style={styles.handle} />
        <Text style={styles.title}>{rtlText('مكتبة الموسيقى')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          hitSlop={8}
          onPress={() => close()}
        >
          <CloseGlyph size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.search}>
        <SearchGlyph size={20} color="#9E9E9E" />
        <SheetTextField
          accessibilityLabel="ابحث عن أغنية أو فنان..."
          placeholder="ابحث عن أغنية أو فنان..."
          placeholderTextColor="#777777"
          returnKeyType="search"
          value={search.query}
          onChangeText={search.onChange}
          style={styles.searchInput}
        />
        {search.query !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="مسح"
            hitSlop={8}
            onPress={() => search.onChange('')}
          >
            <CloseGlyph size={18} color="#9E9E9E" />
          </Pressable>
        ) : null}
      </View>
      {!search.searchMode && !loading && categories.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          style={styles.chipStrip}
        >
          {categories.map((category, i) => {
            // Compared through categoryId on both sides. The key below adds the index, so
            // categories with equal ids still get distinct keys.
            const selected = categoryId(category) === selectedId;
            return (
              <Pressable
                key={`${i}:${categoryId(category)}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => setSelectedId(categoryId(category))}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                  {rtlText(categoryLabel(category))}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.list}>{list}</View>
    </Rtl>
  );
}

/** Opens the library; resolves with the chosen track, or undefined when closed otherwise. */
export function showMusicLibrary(): Promise<PickedMusicTrack | undefined> {
  // The built-in handle is turned off because the header draws its own. Closing without a track
  // settles the promise with undefined, so callers must expect that.
  return showSheet<PickedMusicTrack>((close) => <MusicLibrarySheet close={close} />, {
    snapPoints: ['85%'],
    backgroundColor: '#101010',
    topRadius: 18,
    handle: false,
  });
}

/**
 * The chip strip sets flexGrow to 0 because a scroll view grows by default and would take height
 * from the list. The separator's start margin is computed from ARTWORK, so the line moves along
 * when the artwork size changes; being a start margin, it follows the text direction.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: '#5A5A5A' },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#1E1E1E',
  },
  searchInput: {
    flex: 1,
    height: 42,
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  chipStrip: { flexGrow: 0 },
  chips: { gap: 6, paddingHorizontal: 16, paddingBottom: 10 },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 16, backgroundColor: '#2A2A2A' },
  chipSelected: { backgroundColor: '#FFFFFF' },
  chipText: { color: '#DDDDDD', fontSize: 13 },
  chipTextSelected: { color: '#000000', fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#2A2A2A' },
  list: { flex: 1 },
  spinner: { marginTop: 24 },
  empty: { color: '#8E8E8E', fontSize: 14, textAlign: 'center', marginTop: 32 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#242424',
    marginStart: 16 + ARTWORK + 12,
  },
});
