import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PostMedia } from './PostMedia';
import { IMAGE_HEIGHT } from './postMedia/ImagePostMedia';
import { PageChip, PageDots } from './postMedia/PageMarks';
import { useShownLayout } from '../ui/shownLayout';

/** The one URL a carousel shows as a plain image, or null when it needs the pager. */
export function singleCarouselUrl(urls: readonly string[]): string | null {
  return urls.length === 1 ? urls[0] : null;
}

/** The page nearest to a scroll offset, inside 0 … count − 1. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count < 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

export type PostMediaCarouselProps = {
  urls: readonly string[];
  /**
   * The width it takes before its own layout says (a card's, across the page): its first frame
   * then draws the first picture instead of an empty box.
   */
  initialWidth?: number;
};

/**
 * A post's several pictures as a row swiped page by page, with the page number in a chip and
 * a dot per page. Every page is drawn as an image, whatever its URL holds.
 */
export function PostMediaCarousel({ urls, initialWidth = 0 }: PostMediaCarouselProps) {
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(initialWidth);
  const shownLayout = useShownLayout((layout) => setWidth(layout.width));

  const single = singleCarouselUrl(urls);
  if (single !== null) return <PostMedia url={single} type="image" />;
  // Nothing to page through; a chip reading "1/0" would be wrong.
  if (urls.length === 0) return null;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(e.nativeEvent.contentOffset.x, width, urls.length);
    if (page !== index) setIndex(page);
  };

  return (
    <View testID="post-carousel-box" style={styles.box} {...shownLayout}>
      {width > 0 ? (
        // A few pages, all drawn: a virtualised list's machinery cost more than the pages.
        <ScrollView
          testID="post-carousel"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {urls.map((url, i) => (
            <View
              key={`${i}:${url}`}
              testID="post-carousel-page"
              style={{ width, height: IMAGE_HEIGHT }}
            >
              <PostMedia url={url} type="image" />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <PageChip index={index} count={urls.length} side="right" testID="post-carousel-chip" />
      <PageDots keys={urls} index={index} testIDPrefix="post-carousel-dot" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: IMAGE_HEIGHT, backgroundColor: '#0A0A0A' },
});
