import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Rtl } from './Rtl';

test('lays its content out right to left and keeps the style it is given', () => {
  render(
    <Rtl style={{ padding: 4 }}>
      <Text>محتوى</Text>
    </Rtl>,
  );
  const box = screen.getByText('محتوى').parent!.parent!;
  expect(StyleSheet.flatten(box.props.style)).toEqual({ direction: 'rtl', padding: 4 });
});
