import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { rtlText } from '../ui/rtlText';
import { BackArrowGlyph } from './profileGlyphs';

/**
 * A page's top bar: the back arrow, which returns where the user came from, and the title. For a
 * page laid out right to left, where the arrow stands at the right.
 */
export function PageBar({ title, centred = false }: { title: string; centred?: boolean }) {
  const navigation = useNavigation();
  const titleStyle: TextStyle[] = [styles.title, centred ? styles.centred : styles.plain];
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="رجوع"
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={styles.icon}
      >
        <BackArrowGlyph size={24} color="#FFFFFF" />
      </Pressable>
      <Text style={titleStyle} numberOfLines={1}>
        {rtlText(title)}
      </Text>
      {centred ? <View style={styles.icon} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, gap: 8 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 16 },
  centred: { fontWeight: '700', textAlign: 'center' },
  plain: {},
});
