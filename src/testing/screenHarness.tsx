/**
 * For screen tests: one screen on a root navigator of its own, beside stand-ins for the pages it
 * opens (each shows its name and params, and can close with a result), under the real overlay
 * and snack bar hosts.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { resetPushForTests } from '../platform/push.fake';
import { FcmService } from '../services/fcmService';
import { NotificationService } from '../services/notificationService';
import { RESULT_KEY_PARAM, rootNavigatorKey, useFinishWithResult } from '../ui/navigation';
import { OverlayHost, resetOverlaysForTests } from '../ui/overlay';
import type { RootParamList } from '../ui/routes';
import { SnackBarHost, resetSnackBarForTests } from '../ui/snackBar';

export const STAND_IN_TARGETS = [
  '/',
  '/home',
  '/accounts',
  'ProfileScreen',
  'PostViewScreen',
  'ReelsScreen',
  'ChatScreen',
  'EditProfileScreen',
  'AccountCenterScreen',
] as const;

/** Stands for a page the screen under test opens: its name, its params, and closing with a result. */
export function TargetScreen() {
  const route = useRoute();
  const finish = useFinishWithResult<boolean>();
  const { [RESULT_KEY_PARAM]: _key, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return (
    <View>
      <Text>{`screen:${route.name}`}</Text>
      <Text testID="params">{JSON.stringify(params)}</Text>
      <Pressable accessibilityRole="button" onPress={() => finish(true)}>
        <Text>finish:true</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => finish(false)}>
        <Text>finish:false</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator<RootParamList>();

type Options = {
  params?: object;
  /** Pages that get their real screen instead of a stand-in. */
  real?: Partial<Record<string, ComponentType>>;
  /** A page below the screen, so that it can go back. */
  below?: string;
};

/** Renders `component` as the route `name`. */
export function renderScreen(name: string, component: ComponentType, opts: Options = {}) {
  const below = opts.below;
  const targets = [...new Set([...STAND_IN_TARGETS, ...Object.keys(opts.real ?? {})])].filter(
    (t) => t !== name && t !== below,
  );
  const screenFor = (route: string) => opts.real?.[route] ?? TargetScreen;
  return render(
    <>
      <NavigationContainer
        ref={rootNavigatorKey}
        initialState={
          below
            ? {
                index: 1,
                routes: [{ name: below }, { name, params: opts.params }],
              }
            : undefined
        }
      >
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          {below ? <Stack.Screen name={below} component={screenFor(below)} /> : null}
          <Stack.Screen name={name} component={component} initialParams={opts.params} />
          {targets.map((t) => (
            <Stack.Screen key={t} name={t} component={screenFor(t)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
}

export function resetScreenFakes() {
  resetOverlaysForTests();
  resetSnackBarForTests();
  resetPushForTests();
  NotificationService.resetForTests();
  FcmService.resetForTests();
}

export const routeNames = () => rootNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

export const topRoute = () => {
  const state = rootNavigatorKey.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1];
};
