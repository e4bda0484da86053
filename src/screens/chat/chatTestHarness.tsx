/**
 * For the conversation screen's tests: the screen on a root navigator of its own under the real
 * overlay and snack bar hosts, a stand-in for the profile it opens, and helpers that seed the
 * stand-in's conversation between the signed-in user and a contact.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import { Text } from 'react-native';
import type { LocalBackend } from '../../../local-backend/createLocalBackend';
import type { NewMessage } from '../../../local-backend/messaging/conversations';
import { resetClipboardForTests } from '../../platform/clipboard.fake';
import { http, sent } from '../../platform/http.fake';
import { resetHapticsForTests } from '../../platform/haptics.fake';
import type { UserSummaryRecord } from '../../services/records';
import { withStandIn } from '../../testing/standIn';
import { rootNavigatorKey } from '../../ui/navigation';
import { OverlayHost, resetOverlaysForTests } from '../../ui/overlay';
import type { RootParamList } from '../../ui/routes';
import { resetSnackBarForTests, SnackBarHost } from '../../ui/snackBar';
import { ChatScreen } from '../ChatScreen';
import { resetDraftsForTests } from './chatDrafts';

const Stack = createNativeStackNavigator<RootParamList>();

function ProfileStandIn() {
  return <Text>screen:ProfileScreen</Text>;
}

/** The screen, told to `onRender` each time anything inside it is drawn anew. */
export function renderChat(
  otherUserId: string,
  contactProfile: UserSummaryRecord,
  onRender: () => void = () => {},
) {
  const Screen = () => (
    <Profiler id="chat" onRender={onRender}>
      <ChatScreen />
    </Profiler>
  );
  return render(
    <>
      <NavigationContainer ref={rootNavigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="ChatScreen"
            component={Screen as ComponentType}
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

/** Leaves the conversation for another page, as the back button does: the screen goes away. */
export function leaveChat() {
  act(() => rootNavigatorKey.dispatch(StackActions.replace('ProfileScreen')));
}

/** Opens the conversation again in place of the page the user went to. */
export function reopenChat(otherUserId: string, contactProfile: UserSummaryRecord) {
  act(() =>
    rootNavigatorKey.dispatch(StackActions.replace('ChatScreen', { otherUserId, contactProfile })),
  );
}

export function resetChatFakes() {
  resetDraftsForTests();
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
 * Requests of the running test handed to the transport whose answers the app has not had yet,
 * and of those the answers the stand-in holds back (until the fake clock reaches their delay, or
 * a hung one until the faults are cleared); a request left over from an earlier test counts on
 * that test's own tally.
 */
let flights = { inFlight: 0, held: 0 };

/**
 * Counts the requests in flight through the test transport, which still does every one of them,
 * and the answers the stand-in holds: the waits below wait for the answers themselves.
 */
function countRequestsInFlight(backend: LocalBackend) {
  const tally = { inFlight: 0, held: 0 };
  flights = tally;
  const counted =
    <A extends unknown[]>(wait: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      tally.held += 1;
      try {
        await wait(...args);
      } finally {
        tally.held -= 1;
      }
    };
  // A delayed answer and a hung request are both held on purpose.
  const faults = backend.faults;
  const hold = counted(faults.hold.bind(faults));
  const untilCleared = counted(faults.untilCleared.bind(faults));
  jest.spyOn(faults, 'hold').mockImplementation(hold);
  jest.spyOn(faults, 'untilCleared').mockImplementation(untilCleared);
  const transport = http as unknown as Record<string, (req: unknown) => Promise<unknown>>;
  for (const name of ['request', 'multipart', 'putFile']) {
    const original = transport[name].bind(http);
    jest.spyOn(transport, name).mockImplementation(async (req) => {
      tally.inFlight += 1;
      try {
        return await original(req);
      } finally {
        tally.inFlight -= 1;
      }
    });
  }
}

/**
 * For a test file of the screen: a stand-in, fresh fakes, and fake timers that leave real I/O to
 * the stand-in its microtasks and setImmediate.
 */
export function withChatScreen() {
  const ctx = withStandIn();
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    resetChatFakes();
    countRequestsInFlight(ctx.backend);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return ctx;
}

/** Real milliseconds, which the fake clock does not move. */
const realMs = () => Number(process.hrtime.bigint() / 1_000_000n);
const GIVE_UP_MS = 10_000;
const turn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Lets real I/O run, the fake clock standing still, until `done` holds. Fails when it never does
 * (a fault, not a slow machine: the loopback answers come in milliseconds).
 */
async function waitUntil(done: () => boolean, what: string) {
  const start = realMs();
  await act(async () => {
    while (!done()) {
      if (realMs() - start > GIVE_UP_MS) throw new Error(`${what} never came`);
      await turn();
    }
  });
}

const unanswered = () => flights.inFlight - flights.held;

/**
 * Waits until every request the screen has made is answered and taken in, including those its
 * answers lead to; an answer the stand-in holds back for a while comes once the clock moves.
 */
export async function settle() {
  await waitUntil(() => unanswered() === 0, 'the answers');
  // What an answer leads to is asked for at once: one more turn shows whether anything was.
  await act(async () => {
    await turn();
  });
  if (unanswered() > 0) await settle();
}

/** Waits for `done`, then for the answers to what the screen asked meanwhile. */
export async function until(done: () => boolean) {
  await waitUntil(done, 'the awaited state');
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
