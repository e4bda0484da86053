/** Waits shared by the tests of screens that show snack bars and sheets. */
import { screen, waitFor, within } from '@testing-library/react-native';
import { getOverlayState } from '../ui/overlayStore';

const snackBarSays = (text: string) => {
  const bar = screen.queryByTestId('snack-bar');
  return bar !== null && within(bar).queryByText(text) !== null;
};

/** Resolves once the snack bar shows `text`. */
export const snackShows = (text: string) => waitFor(() => expect(snackBarSays(text)).toBe(true));

/**
 * Resolves once no sheet is left. A closed sheet stays while it animates shut; the test renderer
 * runs no animation, so it leaves when the overlay host's fallback removes it.
 */
export const sheetGone = () =>
  waitFor(() => expect(getOverlayState().entries.filter((e) => e.kind === 'sheet').length).toBe(0));
