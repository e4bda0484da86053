/*
 * Runs the push-for-result round trip against a real two-page stack mounted on the shared root
 * ref. The usual path is to render the app, push the editor through `openEditor`, make the page
 * leave in some way, then await the promise that was handed back wrapped. Pushes and removals run
 * inside `act`, so the container has updated its state and told its listeners before the
 * assertions read it.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, StackActions, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  finishWithResult,
  pushForResult,
  rootNavigatorKey,
  useFinishWithResult,
} from './navigation';
import type { RootParamList } from './routes';

const Stack = createNativeStackNavigator<RootParamList>();

function Home() {
  return <Text>home page</Text>;
}

function Editor() {
  // The hook goes back through the screen's own navigation object, while `finishWithResult` looks
  // up the stack holding the route and pops it through the root ref. Both record the value first,
  // because the page's leaving is what settles the promise.
  const finish = useFinishWithResult<string>();
  const route = useRoute();
  return (
    <>
      <Text>editor page</Text>
      <Pressable accessibilityRole="button" onPress={() => finish('saved')}>
        <Text>hook finish</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => finishWithResult(route, 42)}>
        <Text>function finish</Text>
      </Pressable>
    </>
  );
}

function renderApp() {
  render(
    <NavigationContainer ref={rootNavigatorKey}>
      <Stack.Navigator initialRouteName="/home">
        <Stack.Screen name="/home" component={Home} />
        <Stack.Screen name="Editor" component={Editor} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Resolves a promise's outcome without waiting for it, or 'pending'. */
async function peek<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // A promise that is already settled wins, since its reaction runs as a microtask before the
  // zero-delay timer can fire.
  return Promise.race([promise, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))]);
}

/** Opens the editor for a result; the promise comes back wrapped so that awaiting this waits only for the push. */
async function openEditor<T>(params?: object): Promise<{ result: Promise<T | undefined> }> {
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = pushForResult<T>('Editor', params);
  });
  expect(screen.getByText('editor page')).toBeTruthy();
  return { result };
}

describe('pushForResult', () => {
  test.each([
    ['the hook', 'hook finish', 'saved'],
    ['finishWithResult', 'function finish', 42],
  ])(
    'resolves with the value the page gave through %s, once the page is gone',
    async (_, button, value) => {
      renderApp();
      const { result } = await openEditor();
      expect(await peek(result)).toBe('pending');
      await act(async () => {
        fireEvent.press(screen.getByText(button));
      });
      expect(await result).toBe(value);
      expect(rootNavigatorKey.getCurrentRoute()?.name).toBe('/home');
    },
  );

  // No row records a result, so `settle` finds nothing stored and gives undefined. The replacing
  // `/home` route carries no result key, so it does not count as the editor still being there.
  test.each([
    ['goBack (a back gesture)', () => rootNavigatorKey.goBack()],
    [
      'a reset of the stack',
      () => rootNavigatorKey.reset({ index: 0, routes: [{ name: '/home' }] }),
    ],
    [
      'a replace of the page',
      () => rootNavigatorKey.dispatch({ type: 'REPLACE', payload: { name: '/home' } }),
    ],
  ])('resolves undefined when the page is removed by %s', async (_, remove) => {
    renderApp();
    const { result } = await openEditor<string>();
    await act(async () => {
      remove();
    });
    expect(await result).toBeUndefined();
  });

  test('passes the params on and keeps waiting while pages come and go above it', async () => {
    renderApp();
    const { result } = await openEditor<string>({ draft: 'x' });
    // A partial match, because the push adds its own result key beside `draft`.
    expect(rootNavigatorKey.getCurrentRoute()?.params).toMatchObject({ draft: 'x' });
    // Both state changes wake the listener, but the editor's route stays in the stack beneath, so
    // the key is still found and nothing settles.
    await act(async () => {
      rootNavigatorKey.dispatch(StackActions.push('/home'));
    });
    await act(async () => {
      rootNavigatorKey.goBack();
    });
    expect(await peek(result)).toBe('pending');
    await act(async () => {
      fireEvent.press(screen.getByText('hook finish'));
    });
    expect(await result).toBe('saved');
  });

  test('resolves undefined at once for a route no navigator knows', async () => {
    renderApp();
    // React Navigation logs an unhandled action in development; the spy keeps that expected
    // message out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    let result!: Promise<unknown>;
    await act(async () => {
      result = pushForResult('NoSuchScreen');
    });
    expect(await peek(result)).toBeUndefined();
    errors.mockRestore();
  });
});
