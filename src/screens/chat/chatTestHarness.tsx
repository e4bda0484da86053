/**
 * For the conversation screen's tests: the screen on a root navigator of its own under the real
 * overlay and snack bar hosts, a stand-in for the profile it opens, and helpers that seed the
 * stand-in's conversation between the signed-in user and a contact.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { LocalBackend } from '../../../local-backend/createLocalBackend';
import type { NewMessage } from '../../../local-backend/messaging/conversations';
import { resetClipboardForTests } from '../../platform/clipboard.fake';
import { sent } from '../../platform/http.fake';
import { resetHapticsForTests } from '../../platform/haptics.fake';
import type { UserSummaryRecord } from '../../services/records';
import { withStandIn } from '../../testing/standIn';
import { rootNavigatorKey } from '../../ui/navigation';
import { OverlayHost, resetOverlaysForTests } from '../../ui/overlay';
import type { RootParamList } from '../../ui/routes';
import { resetSnackBarForTests, SnackBarHost } from '../../ui/snackBar';
import { ChatScreen } from '../ChatScreen';

const Stack = createNativeStackNavigator<RootParamList>();

function ProfileStandIn() {
  return <Text>screen:ProfileScreen</Text>;
}

export function renderChat(otherUserId: string, contactProfile: UserSummaryRecord) {
  return render(
    <>
      <NavigationContainer ref={rootNavigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="ChatScreen"
            component={ChatScreen as ComponentType}
            initialParams={{ otherUserId, contactProfile }}
          />
          <Stack.Screen name="ProfileScreen" component={ProfileStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
}

export function resetChatFakes() {
  resetOverlaysForTests();
  resetSnackBarForTests();
  resetClipboardForTests();
  resetHapticsForTests();
}

let contacts = 0;

/** A contact of the signed-in user, and a way to put messages into their conversation. */
export function makeContact(backend: LocalBackend, meId: string) {
  const user = backend.store.addUser({
    username: `contact${++contacts}`,
    password: 'contact-pass-1',
  });
  backend.store.addFriendship(meId, user.id);
  const { conversations } = backend.messaging;
  return {
    user,
    profile: { id: user.id, username: user.username } as UserSummaryRecord,
    /** A message from the contact to me. */
    says: (content: string, extra: Omit<NewMessage, 'from' | 'to'> = {}) =>
      conversations.add({ from: user.id, to: meId, content, ...extra }),
    /** A message from me to the contact, as if sent from another device. */
    iSay: (content: string, extra: Omit<NewMessage, 'from' | 'to'> = {}) =>
      conversations.add({ from: meId, to: user.id, content, ...extra }),
  };
}

/**
 * Text drawn right to left carries a mark before it, and what a user wrote its own isolate; match
 * the words themselves.
 */
export const drawn = (text: string) => {
  const words = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^\\u200F?(${words}|\\u2068${words}\\u2069)$`);
};

/**
 * For a test file of the screen: a stand-in, fresh fakes, and fake timers that leave real I/O to
 * the stand-in its microtasks and setImmediate.
 */
export function withChatScreen() {
  const ctx = withStandIn();
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    resetChatFakes();
  });
  afterEach(() => jest.useRealTimers());
  return ctx;
}

/** Lets real I/O finish while the fake clock stands still. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 200; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Lets real I/O run until `done` holds: uploads read files and parse multipart bodies, which can
 * take more turns of the event loop than a plain settle on a busy machine.
 */
export async function until(done: () => boolean, turns = 5000) {
  await act(async () => {
    for (let i = 0; i < turns && !done(); i++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
  if (!done()) throw new Error('the awaited state never came');
  await settle();
}

export async function tick(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

/** The JSON bodies of the POSTs sent to `path` (null for a POST without a body). */
export const posts = (path: string) =>
  sent
    .filter((r) => r.method === 'POST' && r.url.endsWith(path))
    .map((r) => (r.body === undefined ? null : (JSON.parse(r.body) as Record<string, unknown>)));
