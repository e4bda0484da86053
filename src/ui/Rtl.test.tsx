import { Platform, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Rtl } from './Rtl';

/** The view Rtl hands the platform, drawn as `os` draws it. */
function rtlViewOn(os: typeof Platform.OS) {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  render(
    <Rtl style={{ padding: 4 }} testID="rtl" pointerEvents="box-none">
      <Text>محتوى</Text>
    </Rtl>,
  );
  const box = screen.getByTestId('rtl');
  replaced.restore();
  return { props: box.props, style: StyleSheet.flatten(box.props.style) };
}

test.each<[typeof Platform.OS, string | undefined]>([
  // Android resolves start and end by the inherited direction.
  ['android', undefined],
  // react-native-web resolves them by the dir it is handed, not by the style.
  ['web', 'rtl'],
])(
  'on %s: a right-to-left view, with dir %s, keeping the props and style it is given',
  (os, dir) => {
    const { props, style } = rtlViewOn(os);
    expect(style).toEqual({ direction: 'rtl', padding: 4 });
    expect(props.dir).toBe(dir);
    expect(props.pointerEvents).toBe('box-none');
    expect(screen.getByText('محتوى')).toBeTruthy();
  },
);
