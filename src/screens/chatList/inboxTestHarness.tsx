/**
 * For the inbox's tests: the screen on a root navigator of its own beside a stand-in conversation
 * page (it shows whom it was opened for and can close), under the real overlay and snack bar
 * hosts, and waits on the answers of the reads the inbox sends.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ApiClient } from '../../services/apiClient';
import { rootNavigatorKey } from '../../ui/navigation';
import { OverlayHost } from '../../ui/overlay';
import type { RootParamList } from '../../ui/routes';
import { SnackBarHost } from '../../ui/snackBar';
import { ChatListScreen } from '../ChatListScreen';

const Stack = createNativeStackNavigator<RootParamList>();

/** How often the inbox has been drawn. */
export const inboxRenders = { count: 0 };

function CountedInbox() {
  return (
    <Profiler id="inbox" onRender={() => inboxRenders.count++}>
      <ChatListScreen />
    </Profiler>
  );
}

function StandInChat() {
  const navigation = useNavigation();
  const { otherUserId } = useRoute().params as { otherUserId: string };
  return (
    <View>
      <Text>screen:ChatScreen</Text>
      <Text>{`with:${otherUserId}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>close chat</Text>
      </Pressable>
    </View>
  );
}

export function InboxHarness() {
  return (
    <>
      <NavigationContainer ref={rootNavigatorKey}>
        <Stack.Navigator initialRouteName="ChatListScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ChatListScreen" component={CountedInbox} />
          <Stack.Screen name="ChatScreen" component={StandInChat} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <SnackBarHost />
    </>
  );
}

const READS = ['fetchChatsOrNull', 'fetchFriendsOrNull', 'fetchStoriesGroups'] as const;

/**
 * Keeps every read the inbox starts from now on, so a test can wait for their answers
 * themselves. A read that never answers keeps `answered` waiting: release it first.
 */
export function watchReads() {
  const api = ApiClient.instance;
  const started: Promise<unknown>[] = [];
  for (const name of READS) {
    const real = api[name].bind(api) as () => Promise<unknown>;
    jest.spyOn(api, name).mockImplementation((() => {
      const read = real();
      started.push(read);
      return read;
    }) as never);
  }
  return {
    started: () => started.length,
    /** Every read started so far has answered or failed, and what it changed is drawn. */
    answered: () =>
      act(async () => {
        for (let seen = -1; seen !== started.length;) {
          seen = started.length;
          await Promise.allSettled(started);
        }
      }),
  };
}

/** Lets real I/O run, with the fake clock standing still, until `done` holds. */
export async function until(done: () => boolean) {
  while (!done()) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
