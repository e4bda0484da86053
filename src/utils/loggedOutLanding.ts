import type { NavigationProp } from '@react-navigation/native';
import { ApiClient } from '../services/apiClient';
import type { RootParamList } from '../ui/routes';

/** Leaves a session: the account chooser when accounts are saved, else the sign-in screen. */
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
  const route = saved > 0 ? { name: '/accounts', params: { landingMode: true } } : { name: '/' };
  navigation.reset({ index: 0, routes: [route] });
}
