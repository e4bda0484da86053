import { forwardRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ClearGlyph, SearchGlyph } from './searchIcons';

type Props = { value: string; onChangeText: (text: string) => void };

// The web's field reads its direction from what it holds, so an empty one would lay the Arabic
// hint out left to right, with its dots on the right; Android lays it out by its first letter.
const WEB_DIRECTION = (Platform.OS === 'web' ? { dir: 'rtl' } : {}) as object;

/** The query box: a search mark, the field, and a clear button while it holds text. */
export const SearchField = forwardRef<TextInput, Props>(function SearchField(
  { value, onChangeText },
  ref,
) {
  return (
    <View style={styles.box}>
      <SearchGlyph />
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder="ابحث عن أشخاص، منشورات، ريلز..."
        placeholderTextColor="#8E8E8E"
        accessibilityLabel="ابحث عن أشخاص، منشورات، ريلز..."
        selectionColor="#FFFFFF"
        cursorColor="#FFFFFF"
        style={styles.input}
        numberOfLines={1}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        {...WEB_DIRECTION}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="مسح"
          hitSlop={8}
          onPress={() => onChangeText('')}
        >
          <ClearGlyph />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 38,
    borderRadius: 10,
    backgroundColor: '#262626',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginStart: 8,
    gap: 8,
  },
  input: {
    flex: 1,
    // The whole box's height, so that the hint is not cut to one line box.
    alignSelf: 'stretch',
    color: '#FFFFFF',
    fontSize: 14,
    paddingVertical: 0,
    textAlign: 'right',
    outlineWidth: 0,
  },
});
