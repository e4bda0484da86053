import { StyleSheet, Text, View } from 'react-native';
import { Bitmap } from '../ui/Bitmap';

const WORDMARK = require('../../assets/icons/lumo_wordmark.png');
const MASCOT = require('../../assets/icons/lumo_mascot.png');

/** Width over height of lumo_wordmark.png (360 × 120). */
export const WORDMARK_ASPECT = 3;

/** The wordmark at `height`, as wide as its proportions make it. */
export function LumoLogo({ height }: { height: number }) {
  return <Bitmap source={WORDMARK} style={{ height, width: height * WORDMARK_ASPECT }} />;
}

/** The mascot in a `size` × `size` box. */
export function LumoGradientIcon({ size }: { size: number }) {
  return <Bitmap source={MASCOT} style={{ width: size, height: size }} />;
}

/** The small footer mark: mascot and name, centred. */
export function VexoLogo() {
  return (
    <View style={styles.row}>
      <Bitmap source={MASCOT} style={styles.mark} />
      <Text style={styles.name}>Lumo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6 },
  mark: { width: 18, height: 18 },
  name: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 14, fontWeight: '600' },
});
