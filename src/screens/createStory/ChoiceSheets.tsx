/*
 * Asks the user to choose one of a few rows on a sheet and hands the choice back as a promise.
 * Both questions share one list: pressing a row calls the sheet's `close` with that row's value.
 * The promise may also yield undefined, so callers have to handle an ask that ends without a
 * choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showSheet } from '../../ui/overlay';
import { Rtl } from '../../ui/Rtl';
import { rtlText } from '../../ui/rtlText';

type Row<T> = { label: string; subtitle?: string; value: T };

/**
 * The label doubles as the React key, so no two rows of one list may share a label. A row without
 * a subtitle, or with an empty one, shows just its label.
 */
function ChoiceList<T>({ rows, close }: { rows: readonly Row<T>[]; close: (v: T) => void }) {
  return (
    <View style={styles.list}>
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          onPress={() => close(row.value)}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.1)' }}
          style={styles.row}
        >
          <Text style={styles.label}>{rtlText(row.label)}</Text>
          {row.subtitle ? <Text style={styles.subtitle}>{rtlText(row.subtitle)}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

const SHEET = { backgroundColor: '#1A1A1A', topRadius: 18 };

export type MediaChoice = 'image' | 'video' | 'camera';

const MEDIA_ROWS: readonly Row<MediaChoice>[] = [
  { label: 'صورة من المعرض', value: 'image' },
  { label: 'فيديو من المعرض', value: 'video' },
  { label: 'التقط صورة', value: 'camera' },
];

/** Where the story's picture or video comes from; this sheet keeps the app's own direction. */
export function askMediaSource(): Promise<MediaChoice | undefined> {
  return showSheet<MediaChoice>((close) => <ChoiceList rows={MEDIA_ROWS} close={close} />, SHEET);
}

export type AudioChoice = 'library' | 'file';

const AUDIO_ROWS: readonly Row<AudioChoice>[] = [
  {
    label: 'مكتبة الموسيقى',
    subtitle: 'اختر من قائمة منسقة بالأقسام أو ابحث عن أغنية',
    value: 'library',
  },
  { label: 'ملف من الجهاز', value: 'file' },
];

/** Where the soundtrack comes from. */
export function askAudioSource(): Promise<AudioChoice | undefined> {
  // Unlike the media sheet, this one wraps its list in `Rtl`, so its layout does not depend on the
  // app's own direction.
  return showSheet<AudioChoice>(
    (close) => (
      <Rtl>
        <ChoiceList rows={AUDIO_ROWS} close={close} />
      </Rtl>
    ),
    SHEET,
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  row: { paddingHorizontal: 20, paddingVertical: 14, gap: 2 },
  label: { color: '#FFFFFF', fontSize: 15 },
  subtitle: { color: '#9E9E9E', fontSize: 12 },
});
