/**
 * The full-screen picture's route: its name, how the navigator shows it and the way to open it,
 * apart from the page itself, which is loaded when first opened.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { rootNavigatorKey } from '../../ui/navigation';

export const FULL_SCREEN_IMAGE_ROUTE = 'FullScreenImage';

export type FullScreenImageParams = { url: string };

/**
 * How the root navigator shows the page: see-through, so the page below stays as it was, and
 * fading in over it; the page itself draws the black.
 */
export const fullScreenImageScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/** Pushes the full-screen page for `url` on the root navigator. */
export function openFullScreenImage(url: string): void {
  if (!rootNavigatorKey.isReady()) return;
  rootNavigatorKey.dispatch(
    StackActions.push(FULL_SCREEN_IMAGE_ROUTE, { url } satisfies FullScreenImageParams),
  );
}
