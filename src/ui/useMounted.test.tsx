/*
 * Hands the hook's ref out of a rendered component, so that it can still be read after the
 * unmount.
 */
import { render } from '@testing-library/react-native';
import { useMounted } from './useMounted';

test('is true while mounted and false once unmounted', () => {
  let mounted: { readonly current: boolean } | undefined;
  function Screen() {
    mounted = useMounted();
    return null;
  }
  const { unmount } = render(<Screen />);
  expect(mounted?.current).toBe(true);
  unmount();
  expect(mounted?.current).toBe(false);
});
