/**
 * For the profile tests: the profile, its single-post page and the editor on a root navigator of
 * their own, beside stand-ins for the pages they open, under the real overlay and snack bar hosts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { SavedService } from '../../services/savedService';
import { rootNavigatorKey } from '../../ui/navigation';
import { OverlayHost, resetOverlaysForTests } from '../../ui/overlay';
import type { RootParamList } from '../../ui/routes';
import { resetSnackBarForTests, SnackBarHost } from '../../ui/snackBar';
import { EditProfileScreen } from '../EditProfileScreen';
import { TargetScreen } from '../../testing/screenHarness';
import { ProfileScreen } from '../ProfileScreen';
import { SINGLE_POST_ROUTE } from './ProfileTabs';
import { SinglePostScreen } from '../SinglePostScreen';

const STAND_INS = ['/home', 'SettingsScreen', 'ChatScreen', 'StoryViewerScreen'] as const;

const Stack = createNativeStackNavigator<RootParamList>();

/** The profile of `userId` (none: one's own) pushed over a home stand-in. */
export function renderProfile(userId?: string) {
  return render(
    <>
      <NavigationContainer ref={rootNavigatorKey}>
        <Stack.Navigator initialRouteName="ProfileScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="ProfileScreen"
            component={ProfileScreen}
            initialParams={userId === undefined ? undefined : { userId }}
          />
          <Stack.Screen name={SINGLE_POST_ROUTE} component={SinglePostScreen} />
          <Stack.Screen name="EditProfileScreen" component={EditProfileScreen} />
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={TargetScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
}

export function resetProfileFakes() {
  resetOverlaysForTests();
  resetSnackBarForTests();
  SavedService.resetForTests();
}

export const routeNames = () => rootNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/** Waits for the profile's header, past the placeholders. */
export const profileShown = () => screen.findByTestId('profile-header', {}, { timeout: 5000 });
