/*
 * Draws the entries of a post's menu and reports the picked one through `onPick`; it performs no
 * action and closes nothing itself. Whether delete is offered rests on `own` alone, so the caller
 * has to work out whose post it is.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../ui/theme';
import { Rtl } from '../../ui/Rtl';
import { FlagGlyph, LinkGlyph, MenuEntry, TrashGlyph } from '../../widgets/MenuEntry';

/**
 * The caller handles each value; 'delete' can come only while `own` is true.
 */
export type PostMenuChoice = 'delete' | 'report' | 'copyLink';

/** The card menu; the delete entry only for the user's own post. */
export function PostMenu({ own, onPick }: { own: boolean; onPick(choice: PostMenuChoice): void }) {
  return (
    <Rtl style={styles.menu}>
      {own ? (
        <MenuEntry
          label="حذف"
          color={colors.destructive}
          icon={<TrashGlyph size={22} color={colors.destructive} />}
          onPress={() => onPick('delete')}
        />
      ) : null}
      <MenuEntry
        label="إبلاغ"
        icon={<FlagGlyph size={22} color="#FFFFFF" />}
        onPress={() => onPick('report')}
      />
      <MenuEntry
        label="نسخ الرابط"
        icon={<LinkGlyph size={22} color="#FFFFFF" />}
        onPress={() => onPick('copyLink')}
      />
    </Rtl>
  );
}

const styles = StyleSheet.create({
  menu: { paddingBottom: 12 },
});
