/*
 * Runs the browser hook on a fake text area, checking both the height it returns and how often it
 * measures.
 */
import { renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';
import { useFieldHeight } from './fieldHeight.web';

/** A text area whose content is `content` px tall, counting how often it was measured. */
function textArea(content: number) {
  const node = {
    style: { height: '' },
    measured: 0,
    get scrollHeight() {
      node.measured += 1;
      // Like a real text area, it reports its content's own height only once its height is let go;
      // otherwise 40 is the least it tells.
      return node.style.height === '0px' ? content : Math.max(content, 40);
    },
  };
  return node;
}

test('the field grows with its text, and an empty field is one line without a measurement', () => {
  const node = textArea(64);
  const field = { current: node as unknown as TextInput };
  const { result, rerender } = renderHook(
    ({ text }: { text: string }) => useFieldHeight(field, text),
    {
      initialProps: { text: '' },
    },
  );
  expect(result.current.height).toBe(40);
  expect(node.measured).toBe(0);

  rerender({ text: 'سطر\nسطر\nسطر' });
  expect(result.current.height).toBe(64);

  rerender({ text: '' });
  expect(result.current.height).toBe(40);
  // Still the one reading from the three-line text: clearing it set the height without measuring.
  expect(node.measured).toBe(1);
});
