/*
 * Tests the inbox against a local backend, starting from one friend who has sent one unread
 * message. Tests about polling put the clock under their own control and step it 3 s at a time,
 * while a watcher on the reads tells when their answers are in; the others simply wait for text to
 * appear. Conversations, friends and stories are read from three paths, and faults on one path
 * show that the parts of the page fail, wait and recover on their own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { FaultSpec } from '../../local-backend/createLocalBackend';
import { NotificationService } from '../services/notificationService';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { rootNavigatorKey } from '../ui/navigation';
import { resetOverlaysForTests } from '../ui/overlay';
import { rtlText } from '../ui/rtlText';
import { resetSnackBarForTests } from '../ui/snackBar';
import {
  InboxHarness as Harness,
  inboxRenders,
  until,
  watchReads,
} from './chatList/inboxTestHarness';

describe('ChatListScreen', () => {
  const ctx = withStandIn();
  let me: { id: string };
  let sami: { id: string; username: string };

  beforeEach(async () => {
    // Overlays, the snack bar and the notification service live outside the rendered tree, so they
    // would carry over from one test to the next.
    resetOverlaysForTests();
    resetSnackBarForTests();
    NotificationService.resetForTests();
    inboxRenders.count = 0;
    // Sign-in comes first because the friend's name, the friendship and the message are all built
    // from this user's id.
    me = await signInNewUser(ctx);
    sami = ctx.backend.store.addUser({ username: `sami${me.id}`, password: 'friend-pass-1' });
    ctx.backend.store.addFriendship(me.id, sami.id);
    // This single message explains the numbers below: one conversation in the count and 1 in the
    // unread pill.
    ctx.backend.messaging.conversations.add({ from: sami.id, to: me.id, content: 'مرحبا' });
  });

  // Run even after tests that never faked the clock. Left in place, a fake clock would also rule
  // the next test's sign-in.
  afterEach(() => jest.useRealTimers());

  // These three stay real so that pending answers can still come in while timeouts and intervals
  // stand still.
  const useTimers = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  /** One 3 s tick of the clock, and the answers of the reads it sent. */
  const poll = async (reads: ReturnType<typeof watchReads>) => {
    // The async form lets promise work run between timers, so what a tick sets off can get going
    // inside act.
    await act(async () => void (await jest.advanceTimersByTimeAsync(3000)));
    await reads.answered();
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
    // Set up before the render, or the reads sent on mount would go unseen.
    const reads = watchReads();
    render(<Harness />);
    await reads.answered();
    expect(screen.getByText(rtlText(`مرحبا`))).toBeTruthy();
    // Taken once the first answers are drawn, so the two polls that follow with the same data must
    // add no render at all.
    const before = inboxRenders.count;
    await poll(reads);
    await poll(reads);
    expect(inboxRenders.count).toBe(before);
    ctx.backend.messaging.conversations.add({ from: sami.id, to: me.id, content: 'هل أنت هنا؟' });
    await poll(reads);
    expect(screen.getByText(rtlText(`هل أنت هنا؟`))).toBeTruthy();
    // The first message was never opened, so the second brings the pill to 2.
    expect(screen.getByTestId('unread-pill')).toHaveTextContent('2');
  });

  test('a failed poll keeps the list', async () => {
    useTimers();
    const reads = watchReads();
    render(<Harness />);
    await reads.answered();
    expect(screen.getByText(rtlText(`مرحبا`))).toBeTruthy();
    // Two kinds of failure at once, an error status and a lost connection. Neither is limited to
    // one use, so both reads of this poll fail.
    ctx.backend.faults.add({ path: '/api/chats', status: 500 });
    ctx.backend.faults.add({ path: '/api/users', drop: true });
    await poll(reads);
    expect(screen.getByText(rtlText(`مرحبا`))).toBeTruthy();
    // A failed answer must not be taken for an empty one, which would swap the list for the empty
    // text.
    expect(screen.queryByText(rtlText(`لا توجد محادثات بعد`))).toBeNull();
  });

  test('an empty inbox leaves the placeholders once answered; a failed story read holds nothing up', async () => {
    // Clears the seeded conversation, so the answer is a good one that holds nothing.
    ctx.backend.messaging.conversations.forgetUser(sami.id);
    ctx.backend.faults.add({ path: '/api/stories', drop: true });
    render(<Harness />);
    await screen.findByText(rtlText(`لا توجد محادثات بعد`));
    expect(screen.queryByTestId('chat-list-skeleton')).toBeNull();
  });

  test('a poll where only the conversations fail keeps them and still takes the friends', async () => {
    useTimers();
    const reads = watchReads();
    render(<Harness />);
    await reads.answered();
    // The friend has not been seen online yet, so the strip appearing later can only come from the
    // poll.
    expect(screen.queryByTestId('active-friends')).toBeNull();
    ctx.backend.faults.add({ path: '/api/chats', status: 500 });
    ctx.backend.store.markSeen(sami.id);
    await poll(reads);
    // The search is kept inside the strip, because the conversation row below carries the same
    // friend's name.
    expect(within(screen.getByTestId('active-friends')).getByText(sami.username)).toBeTruthy();
    expect(screen.getByText(rtlText(`مرحبا`))).toBeTruthy();
    expect(screen.getByTestId('chat-count')).toHaveTextContent('1');
  });

  // Three ways for a read to fail, at the status, at the connection and in the body. The page must
  // treat them alike.
  test.each<[string, Omit<FaultSpec, 'path'>]>([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an answer whose "ok" is not true', { json: { ok: false } }],
  ])(
    'a first read of the conversations failing with %s gives way to the empty list; the next good poll fills it',
    async (_name, fault) => {
      // Only the first read fails. The next poll reaches the working backend without the fault
      // being cleared.
      ctx.backend.faults.add({ path: '/api/chats', once: true, ...fault });
      useTimers();
      const reads = watchReads();
      render(<Harness />);
      await reads.answered();
      // Even a failed first read ends the placeholders, so the page does not wait for ever. This
      // differs from a later failure, which keeps the rows already shown.
      expect(screen.queryByTestId('chat-list-skeleton')).toBeNull();
      expect(screen.getByText(rtlText(`لا توجد محادثات بعد`))).toBeTruthy();
      await poll(reads);
      expect(screen.getByText(rtlText(`مرحبا`))).toBeTruthy();
      expect(screen.queryByText(rtlText(`لا توجد محادثات بعد`))).toBeNull();
    },
  );

  // The flags say what may be seen while one read hangs. With friends hanging, for instance, the
  // conversations show and the strip does not.
  test.each<[string, FaultSpec, { chats: boolean; strip: boolean }]>([
    ['stories never answering', { path: '/api/stories', hang: true }, { chats: true, strip: true }],
    ['friends never answering', { path: '/api/users', hang: true }, { chats: true, strip: false }],
    [
      'conversations never answering',
      { path: '/api/chats', hang: true },
      { chats: false, strip: true },
    ],
  ])('%s holds up only its own part', async (_name, fault, shows) => {
    // Someone has to be online, or the strip would be missing for a reason that has nothing to do
    // with the hanging read.
    ctx.backend.store.markSeen(sami.id);
    ctx.backend.faults.add(fault);
    const reads = watchReads();
    render(<Harness />);
    if (shows.chats) await screen.findByText(rtlText(`مرحبا`));
    if (shows.strip) await screen.findByTestId('active-friends');
    // The placeholders stand exactly where the conversations are still awaited, so their absence
    // must match the chats flag.
    expect(screen.queryByTestId('chat-list-skeleton') === null).toBe(shows.chats);
    expect(screen.queryByTestId('active-friends') !== null).toBe(shows.strip);
    // Once the held answer goes, its part fills in too.
    ctx.backend.faults.clear();
    await reads.answered();
    expect(screen.getByText(rtlText(`مرحبا`))).toBeTruthy();
    expect(screen.getByTestId('active-friends')).toBeTruthy();
  });

  test.each<[string, string[]]>([
    ['nobody online: no strip', []],
    ['one of three online: that one alone', ['b']],
  ])('the friends strip, %s', async (_name, online) => {
    // With the two added below there are three friends. This one is never marked as seen, so
    // neither case may show him.
    const friends: Record<string, { id: string; username: string }> = { sami };
    for (const name of ['a', 'b']) {
      friends[name] = ctx.backend.store.addUser({
        username: `${name}${me.id}`,
        password: 'friend-pass-1',
      });
      ctx.backend.store.addFriendship(me.id, friends[name].id);
    }
    for (const name of online) ctx.backend.store.markSeen(friends[name].id);
    const reads = watchReads();
    render(<Harness />);
    await reads.answered();
    const strip = screen.queryByTestId('active-friends');
    // Gathers the keys of the friends whose names are in the strip. With only b seen, the result
    // is ["b"], which also proves that the other two are absent.
    const inStrip = Object.keys(friends).filter(
      (name) => strip !== null && within(strip).queryByText(friends[name].username) !== null,
    );
    expect(inStrip).toEqual(online);
    // An empty strip would also give an empty list above, so its complete absence is checked
    // separately.
    if (online.length === 0) expect(strip).toBeNull();
  });

  test("a friend tapped in the new-message sheet opens that friend's conversation", async () => {
    const others = ['a', 'b', 'c'].map((name) => {
      const friend = ctx.backend.store.addUser({
        username: `${name}${me.id}`,
        password: 'friend-pass-1',
      });
      ctx.backend.store.addFriendship(me.id, friend.id);
      return friend;
    });
    render(<Harness />);
    await screen.findByText(rtlText(`مرحبا`));
    fireEvent.press(screen.getByRole('button', { name: 'رسالة جديدة' }));
    // The middle one of the three is chosen, so code that always opened the first or the last
    // friend would fail.
    fireEvent.press(await screen.findByRole('button', { name: others[1].username }));
    expect(await screen.findByText(`with:${others[1].id}`)).toBeTruthy();
  });

  test('closing a conversation reads the inbox again at once', async () => {
    // The clock stands still, so no poll can be what reads the inbox again.
    useTimers();
    const reads = watchReads();
    render(<Harness />);
    await reads.answered();
    fireEvent.press(screen.getByRole('button', { name: sami.username }));
    await until(() => screen.queryByText('screen:ChatScreen') !== null);
    // Marked as read on the backend while the conversation is open. The page can learn of it only
    // by reading again.
    ctx.backend.messaging.conversations.markRead(me.id, sami.id);
    // Counted just before closing. With the clock standing still, a higher number afterwards can
    // only come from the close.
    const before = reads.started();
    fireEvent.press(screen.getByText('close chat'));
    await until(() => reads.started() > before);
    await reads.answered();
    expect(screen.getByText(rtlText(`مرحبا`))).toBeTruthy();
    expect(screen.queryByTestId('unread-pill')).toBeNull();
    expect(rootNavigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['ChatListScreen']);
  });

  test('the search filters conversations and the count follows', async () => {
    render(<Harness />);
    await screen.findByText(rtlText(`مرحبا`));
    // The spaces and capitals must not matter: the text still finds the friend, whose name starts
    // with a small "sami".
    fireEvent.changeText(screen.getByPlaceholderText('بحث'), '  SAMI ');
    expect(screen.getByTestId('chat-count')).toHaveTextContent('1');
    fireEvent.changeText(screen.getByPlaceholderText('بحث'), 'nobody');
    expect(screen.getByTestId('chat-count')).toHaveTextContent('0');
    expect(screen.getByText(rtlText(`لا توجد محادثات بعد`))).toBeTruthy();
  });

  test('opening zeroes the messages badge on the device', async () => {
    const service = NotificationService.instance;
    // The spy is in place before the render, because the call is made on mount. It still lets the
    // real method run.
    const zeroed = jest.spyOn(service, 'markMessagesViewed');
    render(<Harness />);
    await screen.findByText(rtlText(`مرحبا`));
    expect(zeroed).toHaveBeenCalledTimes(1);
  });
});
