/** Waits shared by the tests of screens that show snack bars and sheets. */
import { act, screen, waitFor, within } from '@testing-library/react-native';

/** Resolves once the snack bar shows `text`. */
export const snackShows = (text: string) =>
  waitFor(() => expect(within(screen.getByTestId('snack-bar')).getByText(text)).toBeTruthy());

/** A closed sheet animates shut before it leaves; the test renderer has no animation to wait for. */
export const sheetGone = () => act(() => new Promise<void>((r) => setTimeout(r, 650)));
