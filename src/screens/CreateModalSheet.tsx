/*
 * Shows the menu from which a user starts a post, a reel or a story, and carries the choice
 * through to the composer. showCreateMenu puts CreateModalSheet in a sheet and lends it that
 * sheet's close function; a tapped tile passes this on, with its screen name and onCreated, to
 * openAndMaybeRefresh. That function keeps running after the menu has closed, so nothing it needs
 * may live in the menu's own state. The composer answers through its navigation result, where true
 * means something was published.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pushForResult } from '../ui/navigation';
import { showSheet } from '../ui/overlay';
import { rtlText } from '../ui/rtlText';
import { ChevronGlyph, CirclePlusGlyph, ClapperGlyph, GridGlyph } from '../widgets/createGlyphs';

/**
 * These names are passed to pushForResult as they stand and also serve as React keys for the
 * tiles, so two tiles must not share one.
 */
export type ComposerScreen = 'CreatePostScreen' | 'CreateReelScreen' | 'CreateStoryScreen';

type Tile = { icon: ReactNode; title: string; subtitle: string; screen: ComposerScreen };

/**
 * The array order is the order on the sheet. A further composer needs its name in ComposerScreen
 * as well as an entry here.
 */
const TILES: readonly Tile[] = [
  {
    icon: <GridGlyph size={22} color="#FFFFFF" />,
    title: 'منشور',
    subtitle: 'صور متعددة، فيديو أو تسجيل صوتي',
    screen: 'CreatePostScreen',
  },
  {
    icon: <ClapperGlyph size={22} color="#FFFFFF" />,
    title: 'ريل',
    subtitle: 'فيديو قصير بشاشة عمودية',
    screen: 'CreateReelScreen',
  },
  {
    icon: <CirclePlusGlyph size={22} color="#FFFFFF" />,
    title: 'قصة',
    subtitle: 'مع لون، نص، وموسيقى',
    screen: 'CreateStoryScreen',
  },
];

/**
 * `as const` keeps a tuple of four literals instead of string[], so the type itself shows that
 * there are at least two colours to blend.
 */
const WARM = ['#FEDA75', '#FA7E1E', '#D62976', '#962FBF'] as const;

/**
 * Closes the menu, opens the composer as a page and, once that page has gone with true, runs
 * `onCreated`. The opener outlives the menu, so its callback still holds when this returns.
 */
export async function openAndMaybeRefresh(
  closeMenu: () => void,
  screen: ComposerScreen,
  onCreated: () => void | Promise<void>,
): Promise<void> {
  // The menu is told to close before the page is pushed, so the composer does not open with the
  // menu still up.
  closeMenu();
  // Stays pending for as long as the composer is open, which may be minutes.
  const published = await pushForResult<boolean>(screen);
  // Going back gives undefined, so leaving without publishing skips the refresh. An async
  // onCreated is awaited, and the returned promise settles after it.
  if (published === true) await onCreated();
}

/**
 * The tile knows nothing of navigation: `screen` is left out of its props and the parent binds it
 * into onTap.
 */
function CreateTile({ icon, title, subtitle, onTap }: Omit<Tile, 'screen'> & { onTap(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.12)' }}
      style={styles.tile}
    >
      <LinearGradient
        colors={WARM}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.badge}
      >
        {icon}
      </LinearGradient>
      <View style={styles.texts}>
        <Text style={styles.tileTitle}>{rtlText(title)}</Text>
        <Text style={styles.subtitle}>{rtlText(subtitle)}</Text>
      </View>
      <ChevronGlyph size={20} color="#8E8E8E" />
    </Pressable>
  );
}

/** The menu of what can be created. It keeps the app's own direction. */
export function CreateModalSheet({
  onCreated,
  close,
}: {
  /**
   * Runs after this component has been closed, so it must not depend on anything the menu holds.
   */
  onCreated: () => void | Promise<void>;
  close: () => void;
}) {
  // `screen` is split off from each tile for the key and the tap handler; what remains is spread
  // as the tile's props.
  return (
    <View style={styles.panel} testID="create-menu">
      <View style={styles.handle} />
      <Text style={styles.title}>{rtlText('إنشاء')}</Text>
      {TILES.map(({ screen, ...tile }) => (
        <CreateTile
          key={screen}
          {...tile}
          onTap={() => void openAndMaybeRefresh(close, screen, onCreated)}
        />
      ))}
    </View>
  );
}

/** Opens the create menu; resolves when the menu has gone, before any composer closes. */
export async function showCreateMenu(onCreated: () => void | Promise<void>): Promise<void> {
  // `never` says the sheet gives no result, since a choice is acted on by the tile itself. The
  // sheet's background and handle are turned off because the panel draws its own, with margins and
  // rounded corners that a filled sheet would hide.
  await showSheet<never>((close) => <CreateModalSheet onCreated={onCreated} close={close} />, {
    backgroundColor: 'transparent',
    handle: false,
  });
}

/**
 * In `tile`, overflow hidden cuts the Android ripple to the rounded corners. In `texts`, flex 1
 * takes the free width and so pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 12,
    marginBottom: 12,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 14,
    borderRadius: 20,
    backgroundColor: '#161616',
    gap: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#5A5A5A',
    marginBottom: 6,
  },
  title: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 4,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#202020',
    overflow: 'hidden',
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  // The menu keeps the app's left-to-right layout, whatever direction its texts run in.
  tileTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', textAlign: 'left' },
  subtitle: { color: '#9E9E9E', fontSize: 12, textAlign: 'left' },
});
