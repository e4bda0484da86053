import { useWindowDimensions } from 'react-native';
import { PostMedia } from '../../widgets/PostMedia';
import { PostMediaCarousel } from '../../widgets/PostMediaCarousel';
import type { CardMediaSpec } from '../../services/postFields';

/** The media of a post card: a swipeable row of several images, or its one medium. */
export function CardMedia({ media }: { media: CardMediaSpec }) {
  // A card spans the page.
  const { width } = useWindowDimensions();
  switch (media.kind) {
    case 'none':
      return null;
    case 'carousel':
      return <PostMediaCarousel urls={media.urls} initialWidth={width} />;
    case 'single':
      return <PostMedia url={media.url} type={media.type} />;
  }
}
