/*
 * Draws a horizontal strip of round story tiles, each an avatar inside a gradient ring with a
 * label below. The tiles are drawn in the order given, and touches go back to the caller with the
 * tile they belong to; no state is kept here. Ring, gap and avatar sizes all derive from the
 * constants below, which the styles share.
 */
import { LinearGradient } from '../../ui/gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argbToCss, parseStoryGradientColors } from '../../widgets/storyGradient';
import { UserAvatar } from '../../widgets/UserAvatar';
import { AddGlyph } from './glyphs';
import type { StoryTile } from './storyTiles';
import { bareText } from '../../ui/rtlText';

const AVATAR = 60;
const RING = 2.5;
const GAP = 2;
/**
 * The full ring diameter: 60 + 2 * (2.5 + 2) = 69. It is also the tile's width and the label's
 * widest extent.
 */
const OUTER = AVATAR + 2 * (RING + GAP);
/**
 * A gradient takes at least two colours, so the flat grey ring is the same colour twice.
 */
const VIEWED: [string, string] = ['#5A5A5A', '#5A5A5A'];

/**
 * A fully viewed group is grey whatever its own colour. Otherwise the first two parsed colours are
 * named separately to meet the tuple type, which demands two or more.
 */
function ringColors(tile: StoryTile): [string, string, ...string[]] {
  if (tile.allViewed) return VIEWED;
  const [a, b, ...rest] = parseStoryGradientColors(tile.storyColor).map(argbToCss);
  return [a, b, ...rest];
}

/**
 * Press-in fires as soon as the finger lands, before it is known whether the touch is a tap or the
 * start of a scroll. `onPressIn` can therefore come without a following `onPress`.
 */
function Tile({
  tile,
  onPress,
  onPressIn,
}: {
  tile: StoryTile;
  onPress: () => void;
  onPressIn: () => void;
}) {
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      onPressIn={onPressIn}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      testID="story-tile"
    >
      <View>
        <LinearGradient
          colors={ringColors(tile)}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.ring}
        >
          <View style={styles.gap}>
            <UserAvatar profilePictureUrl={tile.profilePictureUrl} size={AVATAR} />
          </View>
        </LinearGradient>
        {tile.isMe ? (
          <View style={styles.add} testID="story-add-mark">
            <AddGlyph size={14} color="#000000" />
          </View>
        ) : null}
      </View>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {bareText(tile.label)}
      </Text>
    </Pressable>
  );
}

/** The stories strip above the feed, one tile per group and the own tile first. */
export function StoriesRow({
  tiles,
  onOpen,
  onDown,
}: {
  tiles: readonly StoryTile[];
  onOpen: (tile: StoryTile) => void;
  /** The finger is down on a tile; `onOpen` follows when it is a tap. */
  onDown: (tile: StoryTile) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="stories-row"
    >
      {tiles.map((tile) => (
        <Tile
          key={tile.key}
          tile={tile}
          onPress={() => onOpen(tile)}
          onPressIn={() => onDown(tile)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The circles nest by padding: the 69 wide ring minus 2.5 on each side leaves 64 for the black
 * gap, whose radius is therefore (60 + 4) / 2 = 32. Its own padding of 2 leaves exactly 60 for the
 * avatar. Changing one size by hand instead of through the constants would break the fit.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 10, gap: 12 },
  tile: { width: OUTER, alignItems: 'center', gap: 4 },
  ring: { width: OUTER, height: OUTER, borderRadius: OUTER / 2, padding: RING },
  gap: {
    flex: 1,
    borderRadius: (AVATAR + 2 * GAP) / 2,
    backgroundColor: '#000000',
    padding: GAP,
  },
  add: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: 1.5,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 12, maxWidth: OUTER, textAlign: 'center' },
});
