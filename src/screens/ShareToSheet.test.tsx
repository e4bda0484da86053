import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SHARED_POST } from '../testing/fixtures';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { OverlayHost, resetOverlaysForTests } from '../ui/overlay';
import { resetSnackBarForTests, SnackBarHost } from '../ui/snackBar';
import { ShareToSheet } from './ShareToSheet';
import { sendButtonLabel, sentMessage } from './shareTo/shareLogic';
import { rtlText } from '../ui/rtlText';

const shared = SHARED_POST;

/**
 * Becomes true when the promise from show resolves, which is how the tests tell that the sheet has
 * closed. It lives outside the tests, so openSheet has to set it back.
 */
let closed = false;

/**
 * The two hosts sit beside the opening button, so the sheet and the snack bar can be found in the
 * same rendered tree.
 */
function Harness() {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => void ShareToSheet.show('المنشور', shared).then(() => (closed = true))}
      >
        <Text>open</Text>
      </Pressable>
      <OverlayHost />
      <SnackBarHost />
    </>
  );
}

describe('share texts', () => {
  test.each([
    [0, 'اختر صديقاً للإرسال'],
    [1, 'إرسال إلى صديق واحد'],
    [3, 'إرسال إلى 3'],
  ])('button with %i chosen', (n, label) => {
    // Zero asks for a choice, one has its own singular wording, and three puts the number in the
    // label.
    expect(sendButtonLabel(n)).toBe(label);
  });

  test.each([
    [1, 'تم إرسال الريل إلى صديق واحد'],
    [2, 'تم إرسال الريل إلى 2 أصدقاء'],
    [7, 'تم إرسال الريل إلى 7 أصدقاء'],
  ])('result after %i sent', (n, text) => {
    expect(sentMessage('الريل', n)).toBe(text);
  });
});

describe('ShareToSheet', () => {
  const ctx = withStandIn();
  let me: { id: string };
  let friends: { id: string; username: string }[];

  // Signing in comes first because the friends' names and the friendships both use the new user's
  // id.
  beforeEach(async () => {
    resetOverlaysForTests();
    resetSnackBarForTests();
    me = await signInNewUser(ctx);
    friends = ['alpha', 'beta', 'gamma'].map((name) => {
      const f = ctx.backend.store.addUser({
        username: `${name}${me.id}`,
        password: 'friend-pass-1',
      });
      ctx.backend.store.addFriendship(me.id, f.id);
      return f;
    });
  });

  // Reads the conversation on the backend side, so a test sees what arrived, not what the sheet
  // claims. As a list it also reveals duplicates.
  const received = (friendId: string) =>
    ctx.backend.messaging.conversations.between(me.id, friendId).map((m) => m.shared);

  // Friends load asynchronously; waiting for the first one's label makes sure there are tiles to
  // press.
  async function openSheet() {
    closed = false;
    render(<Harness />);
    fireEvent.press(screen.getByText('open'));
    await screen.findByLabelText(friends[0].username);
  }

  test('the selection survives the search and every chosen friend gets the item', async () => {
    await openSheet();
    for (const f of friends) fireEvent.press(screen.getByLabelText(f.username));
    // Spaces and capitals are deliberate input: the filter has to ignore both for the beta friend
    // to stay while alpha disappears.
    fireEvent.changeText(screen.getByPlaceholderText('ابحث'), `  BETA `);
    expect(screen.queryByLabelText(friends[0].username)).toBeNull();
    expect(screen.getByLabelText(friends[1].username).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The search is still active and hides other friends, yet the button counts all three, because
    // the selection does not depend on what is shown.
    fireEvent.press(screen.getByText(rtlText(`إرسال إلى 3`)));
    await screen.findByText(rtlText(`تم إرسال المنشور إلى 3 أصدقاء`));
    for (const f of friends) expect(received(f.id)).toEqual([shared]);
    // The flag is set in a promise callback, which may run after the snack bar has appeared.
    await waitFor(() => expect(closed).toBe(true));
  });

  test('two taps on send within one frame send once', async () => {
    await openSheet();
    fireEvent.press(screen.getByLabelText(friends[0].username));
    const send = screen.getByText(rtlText(`إرسال إلى صديق واحد`));
    // Both presses share one act, so no re-render comes between them and the disabled prop cannot
    // stop the second. The sheet has to refuse it by other means.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await screen.findByText(rtlText(`تم إرسال المنشور إلى صديق واحد`));
    expect(received(friends[0].id)).toEqual([shared]);
  });

  test('a partly failed send closes and counts only what went', async () => {
    // One failure for three requests leaves two delivered, and the message must say 2, not 3.
    ctx.backend.faults.add({ method: 'POST', path: '/api/messages/send', times: 1, status: 500 });
    await openSheet();
    for (const f of friends) fireEvent.press(screen.getByLabelText(f.username));
    fireEvent.press(screen.getByText(rtlText(`إرسال إلى 3`)));
    await screen.findByText(rtlText(`تم إرسال المنشور إلى 2 أصدقاء`));
  });

  test('when every send fails the sheet stays with its selection', async () => {
    // Without a times limit the fault applies to every send of this test.
    ctx.backend.faults.add({ method: 'POST', path: '/api/messages/send', status: 500 });
    await openSheet();
    fireEvent.press(screen.getByLabelText(friends[0].username));
    fireEvent.press(screen.getByText(rtlText(`إرسال إلى صديق واحد`)));
    await screen.findByText(rtlText(`تعذّر الإرسال، حاول مرة أخرى`));
    expect(closed).toBe(false);
    expect(screen.getByLabelText(friends[0].username).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText(rtlText(`إرسال إلى صديق واحد`))).toBeTruthy();
  });

  test('no friends: the empty text and a disabled button; a search with no match says so', async () => {
    // Undoes the friendships from beforeEach before the sheet loads. openSheet cannot be used
    // here, since it waits for a friend's tile.
    for (const f of friends) ctx.backend.store.removeFriendship(me.id, f.id);
    render(<Harness />);
    fireEvent.press(screen.getByText('open'));
    await screen.findByText(rtlText(`لا يوجد أصدقاء بعد. أضف أصدقاء لمشاركة المنشورات معهم.`));
    const button = screen.getByText(rtlText(`اختر صديقاً للإرسال`));
    fireEvent.press(button);
    // Lets pending work settle, so an effect of pressing the disabled button would have shown
    // before the search begins.
    await act(async () => {});
    fireEvent.changeText(screen.getByPlaceholderText('ابحث'), 'zzz');
    expect(screen.getByText(rtlText(`لا يوجد صديق يطابق البحث`))).toBeTruthy();
  });
});
