/*
 * Shows a fixed Arabic title and note in the middle of a black page, with no props, state or
 * loading.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Rtl } from '../ui/Rtl';

/** Holds the place of the home screen, which is not built yet. */
export function HomePlaceholderScreen() {
  return (
    <Rtl style={styles.page}>
      <View style={styles.box}>
        <Text style={styles.title}>الرئيسية</Text>
        <Text style={styles.note}>هنا مكان الشاشة الرئيسية، ولم تُبنَ بعد.</Text>
      </View>
    </Rtl>
  );
}

/**
 * The page takes the full height through `flex: 1`, which gives its centring room to work in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', gap: 8, padding: 24 },
  title: { color: '#fff', fontSize: 20, fontWeight: '600' },
  note: { color: '#9CA3AF', fontSize: 14, textAlign: 'center' },
});
