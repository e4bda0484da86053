/*
 * Draws a controlled multiline input whose height bounds are computed from line counts; the parent
 * holds the text and must feed edits from `onChange` back through `value`.
 */
import { StyleSheet, TextInput } from 'react-native';

/**
 * Both the text's line height and the unit of the height bounds, so the two must stay one value:
 * `minLines` 3 gives 22 * 3 + 2 * 12 = 90.
 */
const LINE = 22;
const PADDING = 12;

/** A filled, rounded text field that grows from `minLines` to `maxLines`; its hint is its label. */
export function CaptionField({
  hint,
  value,
  onChange,
  minLines,
  maxLines,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  minLines: number;
  maxLines: number;
}) {
  return (
    <TextInput
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor="#777777"
      value={value}
      onChangeText={onChange}
      multiline
      numberOfLines={minLines}
      textAlignVertical="top"
      style={[
        styles.field,
        { minHeight: LINE * minLines + 2 * PADDING, maxHeight: LINE * maxLines + 2 * PADDING },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    paddingHorizontal: 14,
    paddingVertical: PADDING,
    borderRadius: 14,
    backgroundColor: '#161616',
    color: '#FFFFFF',
    fontSize: 15,
    lineHeight: LINE,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
