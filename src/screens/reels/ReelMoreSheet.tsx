/*
 * Draws the menu of one reel above the bottom safe area and hands the pressed entry to `onPick` as
 * one word. It keeps no state and neither carries out the choice nor closes itself, so both are up
 * to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Rtl } from '../../ui/Rtl';
import { FlagGlyph, LinkGlyph, MenuEntry, TrashGlyph } from '../../widgets/MenuEntry';
import { REEL_RED } from './glyphs';

/**
 * A new entry needs its word here and a branch wherever `onPick` is handled.
 */
export type ReelMoreChoice = 'copy' | 'delete' | 'report';

/** A reel's menu: copy its link, delete it (own reels only), report it. */
export function ReelMoreSheet({
  own,
  onPick,
}: {
  /**
   * When false the delete entry is not built at all, so `onPick` cannot receive 'delete' from this
   * menu.
   */
  own: boolean;
  onPick: (choice: ReelMoreChoice) => void;
}) {
  return (
    <SafeAreaView edges={['bottom']}>
      <Rtl>
        <View style={styles.handle} />
        <MenuEntry
          label="نسخ رابط الريل"
          icon={<LinkGlyph size={22} color="#FFFFFF" />}
          onPress={() => onPick('copy')}
        />
        {own ? (
          <MenuEntry
            label="حذف الريل"
            color={REEL_RED}
            icon={<TrashGlyph size={22} color={REEL_RED} />}
            onPress={() => onPick('delete')}
          />
        ) : null}
        <MenuEntry
          label="الإبلاغ"
          icon={<FlagGlyph size={22} color="#FFFFFF" />}
          onPress={() => onPick('report')}
        />
        <View style={{ height: 6 }} />
      </Rtl>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 38,
    height: 4,
    borderRadius: 2,
    marginVertical: 10,
    backgroundColor: '#5A5A5A',
  },
});
