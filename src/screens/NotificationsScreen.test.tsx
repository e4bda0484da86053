import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sent } from '../platform/http.fake';
import { NotificationService } from '../services/notificationService';
import { BadgeCounts } from '../services/notifications/badgeCounts';
import { renderScreen, resetScreenFakes, topRoute } from '../testing/screenHarness';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { NotificationsScreen } from './NotificationsScreen';
import { rtlText, userText } from '../ui/rtlText';
import { gone } from '../testing/waits';

const ctx = withStandIn();
/** Drawn texts open with a right-to-left mark. */
const rtl = (text: string) => rtlText(text);

beforeEach(resetScreenFakes);

/**
 * Gives each test a new user and a second one whose name contains the first one's id, which keeps
 * it from clashing. The tell helper fills in the type and the sender; the input is spread last, so
 * a test can override both.
 */
async function meWithActivity() {
  const me = await signInNewUser(ctx);
  const other = ctx.backend.store.addUser({ username: `sara${me.id}`, password: 'pass-word-1' });
  const tell = (input: Record<string, string>) =>
    ctx.backend.notifications.add(me.id, { type: 'post_like', fromUserId: other.id, ...input });
  return { me, other, tell };
}

const open = () => renderScreen('NotificationsScreen', NotificationsScreen);
/**
 * Keeps one entry per request in the same order as sent, so an index found here can also be used
 * on sent, as the first test does for the body. Host and query are cut off.
 */
const paths = () => sent.map((r) => `${r.method} ${new URL(r.url).pathname}`);

describe('opening', () => {
  test('shows the unread list under today, then marks all read and zeroes the count', async () => {
    const { other, tell } = await meWithActivity();
    tell({ type: 'post_like', postId: 'p1' });
    tell({ type: 'post_comment', postId: 'p1', commentContent: 'جميل جداً' });
    // The count starts above zero; otherwise finding 0 later would prove nothing.
    NotificationService.instance.currentBadges = new BadgeCounts(0, 2);
    open();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(await screen.findByText(rtl('اليوم'))).toBeTruthy();
    expect(screen.getByText(/أعجب بمنشورك/)).toBeTruthy();
    expect(screen.getByText(/جميل جداً/)).toBeTruthy();
    expect(screen.getAllByText(new RegExp(other.username))).toHaveLength(2);
    // The first list still shows what was unread.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    // Zeroing is the last step of the opening, after the list and the mark-read, so it needs a
    // wait of its own.
    await waitFor(() => expect(NotificationService.instance.currentBadges.notifications).toBe(0));
    const list = paths().indexOf('GET /api/notifications');
    const marked = paths().indexOf('POST /api/notifications/mark_read');
    // Without this check a missing list request would give -1, and the comparison below would
    // still pass.
    expect(list).toBeGreaterThanOrEqual(0);
    expect(marked).toBeGreaterThan(list);
    // An empty body means all notifications; marking a single one sends its id instead.
    expect(JSON.parse(sent[marked].body!)).toEqual({});
  });

  // Covers two kinds of failure at once: the list is answered with status 500, while the mark-read
  // request is dropped.
  test('a failed list and a failed mark-read show the empty text and still zero the count', async () => {
    await meWithActivity();
    ctx.backend.faults.add({ path: '/api/notifications', status: 500 });
    ctx.backend.faults.add({ path: '/api/notifications/mark_read', drop: true });
    NotificationService.instance.currentBadges = new BadgeCounts(0, 4);
    open();
    expect(await screen.findByText(rtl('لا توجد إشعارات بعد'))).toBeTruthy();
    await waitFor(() => expect(NotificationService.instance.currentBadges.notifications).toBe(0));
  });
});

describe('a tap', () => {
  // Each row gives the title, the notification to create, the screen expected and the exact
  // parameters it must receive.
  test.each([
    [
      'a liked post opens the post',
      { type: 'post_like', postId: 'p9' },
      'PostViewScreen',
      { postId: 'p9' },
    ],
    [
      'a reel comment opens the reels at it',
      { type: 'reel_comment', reelId: 'r4' },
      'ReelsScreen',
      { initialReelId: 'r4' },
    ],
  ])('%s, and marks that item read', async (_name, input, screenName, params) => {
    const { tell } = await meWithActivity();
    // The exclamation mark is for the compiler, since the type of add allows for no notification.
    const note = tell(input)!;
    open();
    // One pattern serves both rows of the table, whose texts use different verbs.
    fireEvent.press(await screen.findByText(/لديك|أعجب|علّق/));
    expect(await screen.findByText(`screen:${screenName}`)).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('params').props.children as string)).toEqual(params);
    // The tap sends this request without waiting for it and navigates at once, so it may show up
    // after the new screen. The id is compared as a string, within the exact JSON body.
    await waitFor(() =>
      expect(sent.some((r) => r.body === JSON.stringify({ id: String(note.id) }))).toBe(true),
    );
  });

  test('a friend request opens the sender', async () => {
    const { other, tell } = await meWithActivity();
    tell({ type: 'friend_request' });
    open();
    fireEvent.press(await screen.findByText(/أرسل لك طلب صداقة/));
    expect(await screen.findByText('screen:ProfileScreen')).toBeTruthy();
    expect(topRoute()?.params).toEqual({ userId: other.id });
  });

  test('a message opens the conversation with its sender', async () => {
    const { other, tell } = await meWithActivity();
    tell({ type: 'message', preview: 'مرحبا' });
    open();
    fireEvent.press(await screen.findByText(/أرسل لك رسالة/));
    expect(await screen.findByText('screen:ChatScreen')).toBeTruthy();
    // A partial match, so the route may carry further parameters. The second user has no picture
    // and is not verified, which gives the empty string and false.
    expect(topRoute()?.params).toMatchObject({
      otherUserId: other.id,
      contactProfile: {
        id: other.id,
        username: other.username,
        profile_picture_url: '',
        is_verified: false,
      },
    });
  });

  // The table holds functions, not elements, because the lookup can run only after the page is
  // drawn. The name is found as text with its direction marks, the picture as a button labelled
  // with the plain name.
  test.each([
    ['name', (name: string) => screen.findByText(rtl(userText(name)))],
    ['picture', (name: string) => screen.findByRole('button', { name })],
  ])('the %s opens the actor’s profile', async (_part, find) => {
    const { other, tell } = await meWithActivity();
    // A tap on a message row would open the chat, so landing on the profile shows that the name
    // and the picture handle their own press.
    tell({ type: 'message' });
    open();
    fireEvent.press(await find(other.username));
    expect(await screen.findByText('screen:ProfileScreen')).toBeTruthy();
    expect(topRoute()?.params).toEqual({ userId: other.id });
  });
});

describe('deleting', () => {
  test('a long press asks first; "حذف" deletes the item and lists again', async () => {
    const { tell } = await meWithActivity();
    tell({ type: 'post_like', postId: 'p1' });
    tell({ type: 'friend_accept' });
    open();
    fireEvent(await screen.findByText(/أصبح صديقك الآن/), 'longPress');
    expect(await screen.findByText('حذف الإشعار')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    // Waits until the first dialog is gone, so the next one found is not a leftover.
    await gone(() => screen.queryByText('حذف الإشعار'));
    expect(paths().filter((p) => p.startsWith('DELETE'))).toEqual([]);

    fireEvent(screen.getByText(/أصبح صديقك الآن/), 'longPress');
    // Cleared while the second dialog is being opened: the first request after this must be the
    // delete, and the list request found must be the reload that follows it.
    sent.length = 0;
    fireEvent.press(await screen.findByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(paths()).toContain('GET /api/notifications'));
    expect(paths()[0]).toMatch(/^DELETE \/api\/notifications\/n/);
    expect(await screen.findByText(/أعجب بمنشورك/)).toBeTruthy();
    expect(screen.queryByText(/أصبح صديقك الآن/)).toBeNull();
  });

  test.each([
    ['picture', (name: string) => screen.findByRole('button', { name })],
    ['name', (name: string) => screen.findByText(rtl(userText(name)))],
  ])('a long press on the actor’s %s asks to delete, and opens nothing', async (_part, find) => {
    const { other, tell } = await meWithActivity();
    tell({ type: 'friend_accept' });
    open();
    fireEvent(await find(other.username), 'longPress');
    expect(await screen.findByText('حذف الإشعار')).toBeTruthy();
    // The route is unchanged, so the long press did not also count as a tap on the actor.
    expect(topRoute()?.name).toBe('NotificationsScreen');
  });

  test('the menu clears everything after its dialog, and marks all read', async () => {
    const { tell } = await meWithActivity();
    tell({ type: 'post_like', postId: 'p1' });
    open();
    await screen.findByText(/أعجب بمنشورك/);
    // The opening sends a mark-read too. It must be out before the log is cleared, or it could be
    // taken for the one from the menu.
    await waitFor(() => expect(paths()).toContain('POST /api/notifications/mark_read'));

    fireEvent.press(screen.getByRole('button', { name: 'المزيد' }));
    sent.length = 0;
    fireEvent.press(screen.getByText('تحديد الكل كمقروء'));
    // Listed again, now read: no dot.
    await waitFor(() => expect(paths()).toContain('GET /api/notifications'));
    await screen.findByText(/أعجب بمنشورك/);
    expect(screen.queryByTestId('unread-dot')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'المزيد' }));
    fireEvent.press(screen.getByText('حذف الكل'));
    const dialog = await screen.findByText('هل تريد بالتأكيد حذف جميع الإشعارات؟ لا يمكن التراجع.');
    expect(dialog).toBeTruthy();
    // The menu entry and the dialog's button have the same text. The lookup by role expects one
    // match, which holds because choosing an entry closes the menu.
    fireEvent.press(screen.getByRole('button', { name: 'حذف الكل' }));
    expect(await screen.findByText(rtl('لا توجد إشعارات بعد'))).toBeTruthy();
    expect(paths()).toContain('DELETE /api/notifications');
  });
});

test('back leaves the page', async () => {
  await meWithActivity();
  // Puts a route underneath, so that going back has somewhere to land.
  renderScreen('NotificationsScreen', NotificationsScreen, { below: '/home' });
  await screen.findByText(rtl('لا توجد إشعارات بعد'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'رجوع' })));
  expect(topRoute()?.name).toBe('/home');
});
