/*
 * Draws one cell of the post results, as a picture when there is one that loads and as text
 * otherwise. `thumbnailOf` decides the picture and the corner mark; the cell itself remembers just
 * a failed load, which turns it to the text tile.
 */
import { Picture } from '../../ui/Picture';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { userParagraph } from '../../widgets/linkified/userParagraph';
import { thumbnailOf, type SearchPost } from './searchItems';
import { CollectionGlyph, MusicGlyph, PlayGlyph } from './searchIcons';

/** One post of the results: its picture, or its text on a dark tile, with its kind's mark. */
export function PostThumbnail({ post, onPress }: { post: SearchPost; onPress?: () => void }) {
  const { imageUrl, corner } = thumbnailOf(post);
  // The failed URL is kept rather than a yes or no, so a cell reused for another post tries its
  // picture: after `a` fails, `b` differs from it and is drawn.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showImage = imageUrl !== null && failedUrl !== imageUrl;
  // The dots stand in on the tile only; the accessibility label reads `post.content` itself and is
  // left out when that is empty.
  const content = post.content === '' ? '…' : post.content;
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={post.content || undefined}
    >
      {showImage ? (
        <Picture
          uri={imageUrl}
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUrl(imageUrl)}
          testID="post-thumb-image"
        />
      ) : (
        <View style={styles.textTile} testID="post-thumb-text">
          <Text style={styles.text} numberOfLines={4} ellipsizeMode="tail">
            {userParagraph(content)}
          </Text>
        </View>
      )}
      {corner ? (
        <View style={styles.corner}>
          {corner === 'collection' ? (
            <CollectionGlyph />
          ) : corner === 'play' ? (
            <PlayGlyph />
          ) : (
            <MusicGlyph />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The cell clips its content, and the corner mark comes after the picture or text so that it lies
 * on top.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, overflow: 'hidden', backgroundColor: '#111111' },
  textTile: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#1A1A1A',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  text: { color: '#D1D5DB', fontSize: 11, textAlign: 'center' },
  // Top right whatever the page's direction.
  corner: { position: 'absolute', top: 6, right: 6 },
});
