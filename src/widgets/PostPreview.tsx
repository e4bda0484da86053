/*
 * Draws the square that shows what a post will carry, choosing one of four bodies by the
 * selection's kind. The page number belongs to the caller: a scroll offset becomes a page through
 * pageAt, goes out by the callback, and comes back as a prop that the chip and dots draw. The
 * video body keeps no play state of its own either; it follows the player it is handed. Photos are
 * sized from a measured width, which the page arithmetic shares.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PickedFile, PickedMedia } from '../platform/mediaPicker.types';
import { VideoSurface, type VideoPlayer } from '../platform/video';
import { rtlText, userText } from '../ui/rtlText';
import { pageAt } from './PostMediaCarousel';
import { PageChip, PageDots } from './postMedia/PageMarks';
import { usePlayerValue } from './postMedia/usePlayerValue';
import { ImageGlyph, MusicNoteGlyph, PlayGlyph } from './createGlyphs';
import { useShownLayout } from '../ui/shownLayout';

/** The post composer's selection: exactly the files and player of its kind. */
export type PostSelection =
  | { kind: 'none' }
  | { kind: 'image'; images: readonly PickedMedia[] }
  | { kind: 'video'; file: PickedMedia; player: VideoPlayer }
  | { kind: 'audio'; file: PickedFile; name: string | null };

/**
 * The scroll position leads and index follows. The list is never scrolled from here, so a new
 * index from the caller moves the chip and dots but not the photos.
 */
function PhotoPager({
  images,
  index,
  onIndex,
}: {
  images: readonly PickedMedia[];
  index: number;
  onIndex: (i: number) => void;
}) {
  // The square is as wide as the page until its own layout says otherwise.
  const [width, setWidth] = useState(useWindowDimensions().width);
  // The window width feeds only the first state; later widths, after a rotation for example,
  // arrive through this callback. Photo size, getItemLayout and the page arithmetic all read this
  // one width, so they must keep using it together or the offsets stop matching the pages.
  const shownLayout = useShownLayout((layout) => setWidth(layout.width));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes halfway through a swipe, not at its end. With three photos 400 wide, an
    // offset of 190 gives 0.475 and stays on page 0, while 210 gives 0.525 and moves to page 1.
    // Overscroll is clamped, so -30 is still page 0.
    const page = pageAt(e.nativeEvent.contentOffset.x, width, images.length);
    // Scroll events arrive many times per swipe; the caller hears only of a page that differs from
    // the one it last passed down.
    if (page !== index) onIndex(page);
  };
  // A lone photo gets neither chip nor dots, as there is nothing to swipe to.
  const several = images.length > 1;
  // Paged left to right whatever the page's direction, so offsets read the same everywhere.
  return (
    <View style={styles.ltrFill} {...shownLayout}>
      {width > 0 ? (
        <FlatList
          testID="post-preview-pager"
          data={images}
          keyExtractor={(image, i) => `${i}:${image.uri}`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          renderItem={({ item }) => (
            <Image
              testID="post-preview-photo"
              source={{ uri: item.uri }}
              contentFit="cover"
              style={{ width, height: width }}
            />
          )}
        />
      ) : null}
      {several ? (
        <>
          <PageChip index={index} count={images.length} side="left" testID="post-preview-chip" />
          <PageDots
            keys={images.map((image) => image.uri)}
            index={index}
            testIDPrefix="post-preview-dot"
          />
        </>
      ) : null}
    </View>
  );
}

/** A chosen video, cropped to the box; a tap plays or pauses it. */
export function TapToPlayVideo({ player, testID }: { player: VideoPlayer; testID?: string }) {
  // Only the label and the glyph use this value. The press handler reads player.playing afresh, so
  // a tap acts on the player's state at that moment even if the last render is behind it.
  const playing = usePlayerValue(player, (p) => p.playing, false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={playing ? 'إيقاف مؤقت' : 'تشغيل'}
      onPress={() => (player.playing ? player.pause() : player.play())}
      style={StyleSheet.absoluteFill}
    >
      <VideoSurface player={player} contentFit="cover" style={StyleSheet.absoluteFill} />
      {playing ? null : (
        <View pointerEvents="none" style={styles.centre}>
          <PlayGlyph size={44} color="rgba(255, 255, 255, 0.85)" />
        </View>
      )}
    </Pressable>
  );
}

/** The square above the caption: what will be published, or how to choose it. */
export function PostPreview({
  selection,
  pageIndex,
  onPageIndex,
}: {
  selection: PostSelection;
  /**
   * Zero-based, and read only for images. It reaches the chip and dots unchanged, so the caller
   * must keep it within the list when the photos change.
   */
  pageIndex: number;
  onPageIndex: (i: number) => void;
}) {
  let body;
  // Switching on kind narrows the union, so each case can reach only its own fields. The default
  // branch serves 'none'; a kind added without its own case would also end up there and show the
  // choosing hint.
  switch (selection.kind) {
    case 'image':
      body = <PhotoPager images={selection.images} index={pageIndex} onIndex={onPageIndex} />;
      break;
    case 'video':
      // The player arrives inside the selection; nothing here creates or releases it.
      body = <TapToPlayVideo player={selection.player} testID="post-preview-video" />;
      break;
    case 'audio':
      // Only a null name gives the generic label. An empty string still counts as a name and goes
      // through userText.
      body = (
        <View style={styles.centre}>
          <View style={styles.disc}>
            <MusicNoteGlyph size={36} color="#FFFFFF" />
          </View>
          <Text style={styles.audioName} numberOfLines={1} ellipsizeMode="tail">
            {rtlText(selection.name != null ? userText(selection.name) : 'تسجيل صوتي')}
          </Text>
        </View>
      );
      break;
    default:
      body = (
        <View style={styles.centre}>
          <ImageGlyph size={48} color="#6B6B6B" />
          <Text style={styles.hint}>{rtlText('اختر صوراً أو فيديو أو صوتاً')}</Text>
          <Text style={styles.faint}>{rtlText('أو اكتب منشوراً نصياً فقط')}</Text>
        </View>
      );
  }
  return (
    <View testID="post-preview" style={styles.square}>
      {body}
    </View>
  );
}

/**
 * The square takes its height from its width by aspectRatio, not from its content, so bodies laid
 * out with absoluteFill or flex have a definite box to fill.
 */
const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, backgroundColor: '#111111', overflow: 'hidden' },
  ltrFill: { flex: 1, direction: 'ltr' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
  },
  disc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: '#262626',
    alignItems: 'center',
    justifyContent: 'center',
  },
  audioName: { color: '#FFFFFF', fontSize: 14, maxWidth: '100%' },
  hint: { color: '#DDDDDD', fontSize: 15 },
  faint: { color: '#777777', fontSize: 13 },
});
