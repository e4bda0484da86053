/** The conversation's two menus: the header's and the attachment sheet. */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showSheet } from '../../ui/overlay';
import { SheetRow } from './SheetRow';

const SHEET_BACKGROUND = '#121212';

export type HeaderChoice = 'mark-read' | 'block';

export function showHeaderMenu(iBlocked: boolean): Promise<HeaderChoice | undefined> {
  return showSheet<HeaderChoice>(
    (close) => (
      <SafeAreaView edges={['bottom']} style={styles.list}>
        <SheetRow label="تحديد كمقروء" onPress={() => close('mark-read')} />
        <SheetRow label={iBlocked ? 'إلغاء الحظر' : 'حظر'} danger onPress={() => close('block')} />
      </SafeAreaView>
    ),
    { backgroundColor: SHEET_BACKGROUND },
  );
}

type AttachmentActions = {
  camera: () => void;
  gallery: () => void;
  video: () => void;
  voice: () => void;
};

/** Each row closes the sheet first, then starts its action without waiting for it. */
export async function showAttachmentSheet(actions: AttachmentActions): Promise<void> {
  const choice = await showSheet<keyof AttachmentActions>(
    (close) => (
      <SafeAreaView edges={['bottom']} style={styles.list}>
        <SheetRow icon="camera" label="الكاميرا (صورة)" onPress={() => close('camera')} />
        <SheetRow icon="picture" label="معرض الصور" onPress={() => close('gallery')} />
        <SheetRow icon="videoCamera" label="الفيديو من المعرض" onPress={() => close('video')} />
        <SheetRow icon="microphone" label="رسالة صوتية" onPress={() => close('voice')} />
      </SafeAreaView>
    ),
    { backgroundColor: SHEET_BACKGROUND, topRadius: 20 },
  );
  if (choice) actions[choice]();
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
});
