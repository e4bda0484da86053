import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NotificationService } from '../services/notificationService';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { rootNavigatorKey } from '../ui/navigation';
import { OverlayHost, resetOverlaysForTests } from '../ui/overlay';
import type { RootParamList } from '../ui/routes';
import { resetSnackBarForTests, SnackBarHost } from '../ui/snackBar';
import { ChatListScreen } from './ChatListScreen';
import { rtlText } from '../ui/rtlText';

const Stack = createNativeStackNavigator<RootParamList>();

let listRenders = 0;

function CountedInbox() {
  return (
    <Profiler id="inbox" onRender={() => listRenders++}>
      <ChatListScreen />
    </Profiler>
  );
}

function StandInChat() {
  const navigation = useNavigation();
  return (
    <View>
      <Text>screen:ChatScreen</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>close chat</Text>
      </Pressable>
    </View>
  );
}

function Harness() {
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

describe('ChatListScreen', () => {
  const ctx = withStandIn();
  let me: { id: string };
  let sami: { id: string; username: string };

  beforeEach(async () => {
    resetOverlaysForTests();
    resetSnackBarForTests();
    NotificationService.resetForTests();
    listRenders = 0;
    me = await signInNewUser(ctx);
    sami = ctx.backend.store.addUser({ username: `sami${me.id}`, password: 'friend-pass-1' });
    ctx.backend.store.addFriendship(me.id, sami.id);
    ctx.backend.messaging.conversations.add({ from: sami.id, to: me.id, content: 'مرحبا' });
  });

  afterEach(() => jest.useRealTimers());

  const useTimers = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  /** Lets the loopback requests of one poll come back. */
  const settle = () => act(async () => void (await new Promise((r) => setImmediate(r))));
  /** Lets loopback answers arrive, without moving the clock, until `done` or a generous limit. */
  const waitForRealAnswers = async (done: () => boolean) => {
    for (let i = 0; i < 400 && !done(); i++) await settle();
  };
  const poll = async () => {
    await act(async () => void (await jest.advanceTimersByTimeAsync(3000)));
    for (let i = 0; i < 20; i++) await settle();
  };

  test('the first read shows the conversation with its unread pill and the count', async () => {
    render(<Harness />);
    expect(screen.getByTestId('chat-list-skeleton')).toBeTruthy();
    await screen.findByText(rtlText(`مرحبا`));
    expect(screen.getByTestId('unread-pill')).toHaveTextContent('1');
    expect(screen.getByTestId('chat-count')).toHaveTextContent('1');
  });

  test('an unchanged poll redraws nothing; a new message shows at the next poll', async () => {
    useTimers();
    render(<Harness />);
    await waitFor(() => expect(screen.getByText(rtlText(`مرحبا`))).toBeTruthy());
    const before = listRenders;
    await poll();
    await poll();
    expect(listRenders).toBe(before);
    ctx.backend.messaging.conversations.add({ from: sami.id, to: me.id, content: 'هل أنت هنا؟' });
    await poll();
    expect(screen.getByText(rtlText(`هل أنت هنا؟`))).toBeTruthy();
    expect(screen.getByTestId('unread-pill')).toHaveTextContent('2');
  });

  test('a failed poll keeps the list', async () => {
    useTimers();
    render(<Harness />);
    await waitFor(() => expect(screen.getByText(rtlText(`مرحبا`))).toBeTruthy());
    ctx.backend.faults.add({ path: '/api/chats', status: 500 });
    ctx.backend.faults.add({ path: '/api/users', drop: true });
    await poll();
    expect(screen.getByText(rtlText(`مرحبا`))).toBeTruthy();
    expect(screen.queryByText(rtlText(`لا توجد محادثات بعد`))).toBeNull();
  });

  test('an empty inbox leaves the placeholders once answered; a failed story read holds nothing up', async () => {
    ctx.backend.messaging.conversations.forgetUser(sami.id);
    ctx.backend.faults.add({ path: '/api/stories', drop: true });
    render(<Harness />);
    await screen.findByText(rtlText(`لا توجد محادثات بعد`));
    expect(screen.queryByTestId('chat-list-skeleton')).toBeNull();
  });

  test('closing a conversation reads the inbox again at once', async () => {
    // The clock stands still, so no poll can be what reads the inbox again.
    useTimers();
    render(<Harness />);
    await waitForRealAnswers(() => screen.queryByText('مرحبا') !== null);
    fireEvent.press(screen.getByRole('button', { name: sami.username }));
    await waitForRealAnswers(() => screen.queryByText('screen:ChatScreen') !== null);
    ctx.backend.messaging.conversations.markRead(me.id, sami.id);
    fireEvent.press(screen.getByText('close chat'));
    await waitForRealAnswers(() => screen.queryByTestId('unread-pill') === null);
    expect(screen.queryByTestId('unread-pill')).toBeNull();
    expect(rootNavigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['ChatListScreen']);
  });

  test('the search filters conversations and the count follows', async () => {
    render(<Harness />);
    await screen.findByText(rtlText(`مرحبا`));
    fireEvent.changeText(screen.getByPlaceholderText('بحث'), '  SAMI ');
    expect(screen.getByTestId('chat-count')).toHaveTextContent('1');
    fireEvent.changeText(screen.getByPlaceholderText('بحث'), 'nobody');
    expect(screen.getByTestId('chat-count')).toHaveTextContent('0');
    expect(screen.getByText(rtlText(`لا توجد محادثات بعد`))).toBeTruthy();
  });

  test('opening zeroes the messages badge on the device', async () => {
    const service = NotificationService.instance;
    const zeroed = jest.spyOn(service, 'markMessagesViewed');
    render(<Harness />);
    await screen.findByText(rtlText(`مرحبا`));
    expect(zeroed).toHaveBeenCalledTimes(1);
  });
});
