/*
 * Checks the create menu inside a real navigation stack: a choice closes the menu and opens a
 * composer, and the callback runs only after a publish. openMenu renders the stack with the
 * overlay host, opens the menu and returns the callback with the promise for the menu. The
 * composers are replaced by one small component that can finish with true or false. Tests then
 * follow the route names to see which page is on top.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { rootNavigatorKey, useFinishWithResult } from '../ui/navigation';
import { OverlayHost, resetOverlaysForTests } from '../ui/overlay';
import type { RootParamList } from '../ui/routes';
import { openCreateMenu } from '../ui/targets';
import { gone } from '../testing/waits';

const Stack = createNativeStackNavigator<RootParamList>();
/**
 * The literal types are kept so that each name is accepted as a route of the stack.
 */
const COMPOSERS = ['CreatePostScreen', 'CreateReelScreen', 'CreateStoryScreen'] as const;

/**
 * Serves all three routes, as the tests need only the result a composer finishes with.
 */
function Composer() {
  const finish = useFinishWithResult<boolean>();
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => finish(true)}>
        <Text>finish:true</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => finish(false)}>
        <Text>finish:false</Text>
      </Pressable>
    </View>
  );
}

/**
 * Gives an empty list while the navigator has no state yet.
 */
const routes = () => rootNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const Opener = () => <Text>opener</Text>;

async function openMenu() {
  const onCreated = jest.fn(async () => {
    // Runs once the composer's page has gone.
    expect(routes()).toEqual(['opener']);
  });
  render(
    <>
      <NavigationContainer ref={rootNavigatorKey}>
        <Stack.Navigator initialRouteName="opener" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="opener" component={Opener} />
          {COMPOSERS.map((name) => (
            <Stack.Screen key={name} name={name} component={Composer} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  // The menu opens its pages through this ref, so the container has to be ready first.
  await waitFor(() => expect(rootNavigatorKey.isReady()).toBe(true));
  // The promise is assigned inside act but not returned from it, because it settles only when the
  // menu closes and waiting here would hang.
  let shown!: Promise<void>;
  act(() => {
    shown = openCreateMenu(onCreated);
  });
  await screen.findByTestId('create-menu');
  return { onCreated, shown };
}

// Overlay state outlives a single render, so it is cleared before each test.
beforeEach(() => resetOverlaysForTests());

test.each([
  ['منشور', 'CreatePostScreen'],
  ['ريل', 'CreateReelScreen'],
  ['قصة', 'CreateStoryScreen'],
])('"%s" closes the menu, opens %s and reloads once after a publish', async (tile, name) => {
  const { onCreated, shown } = await openMenu();
  expect(screen.getByText(/إنشاء/)).toBeTruthy();
  press(tile);
  await waitFor(() => expect(routes()).toEqual(['opener', name]));
  await act(() => shown);
  await gone(() => screen.queryByTestId('create-menu'));
  // At this point the menu has closed and the composer is open, but nothing is published, so a
  // reload now would be too early.
  expect(onCreated).not.toHaveBeenCalled();

  press('finish:true');
  await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
});

// Finishing with false and going back without any result must be treated alike.
test.each([
  ['closes with false', () => press('finish:false')],
  ['is left with back', () => act(() => rootNavigatorKey.goBack())],
])('a composer that %s reloads nothing', async (_name, leave) => {
  const { onCreated } = await openMenu();
  press('منشور');
  await waitFor(() => expect(routes()).toEqual(['opener', 'CreatePostScreen']));
  await leave();
  await waitFor(() => expect(routes()).toEqual(['opener']));
  // Lets pending promise callbacks run, so a late call would still be caught by the next check.
  await act(async () => {});
  expect(onCreated).not.toHaveBeenCalled();
});

test('a tap outside closes the menu and opens nothing', async () => {
  const { onCreated, shown } = await openMenu();
  fireEvent.press(screen.getByTestId('overlay-backdrop'));
  // The menu's promise must settle even when nothing was chosen, or this wait would never end.
  await act(() => shown);
  expect(routes()).toEqual(['opener']);
  expect(onCreated).not.toHaveBeenCalled();
});
