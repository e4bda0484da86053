/**
 * For the composers' tests: an opener page that pushes one composer for its result, on a root
 * navigator of its own, under the real overlay and snack bar hosts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { resetAudioForTests } from '../../platform/audio.fake';
import { resetVideoForTests } from '../../platform/video.fake';
import { pushForResult, rootNavigatorKey } from '../../ui/navigation';
import { OverlayHost, resetOverlaysForTests } from '../../ui/overlay';
import type { RootParamList } from '../../ui/routes';
import { resetSnackBarForTests, SnackBarHost } from '../../ui/snackBar';

const Stack = createNativeStackNavigator<RootParamList>();

const Opener = () => <Text>opener</Text>;

export function resetComposerFakes() {
  resetOverlaysForTests();
  resetSnackBarForTests();
  resetVideoForTests();
  resetAudioForTests();
}

/**
 * Opens `component` as `name` over an opener page; `results` fills when it closes, and `closed`
 * settles then with its result.
 */
export async function renderComposer(name: string, component: ComponentType) {
  const results: unknown[] = [];
  let closed!: Promise<unknown>;
  render(
    <>
      <NavigationContainer ref={rootNavigatorKey}>
        <Stack.Navigator initialRouteName="opener" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="opener" component={Opener} />
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
  await waitFor(() => expect(rootNavigatorKey.isReady()).toBe(true));
  act(() => {
    closed = pushForResult(name).then((r) => {
      results.push(r);
      return r;
    });
  });
  return { results, closed };
}
