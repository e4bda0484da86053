import type { NavigationProp } from '@react-navigation/native';
import { ApiClient } from '../services/apiClient';
import { rootNavigatorKey } from '../ui/navigation';
import type { RootParamList } from '../ui/routes';

/**
 * Leaves a session: the account chooser when accounts are saved, else the sign-in screen. The
 * chooser is used only once the root navigator has it.
 */
export async function goToLoggedOutLanding(
  navigation: Pick<NavigationProp<RootParamList>, 'reset'>,
  mounted: { current: boolean },
): Promise<void> {
  let saved = 0;
  try {
    saved = (await ApiClient.instance.listSavedAccounts()).length;
  } catch {
    saved = 0;
  }
  if (!mounted.current) return;
  const hasChooser = rootNavigatorKey.getRootState()?.routeNames.includes('/accounts') ?? false;
  const route =
    saved > 0 && hasChooser ? { name: '/accounts', params: { landingMode: true } } : { name: '/' };
  navigation.reset({ index: 0, routes: [route] });
}
