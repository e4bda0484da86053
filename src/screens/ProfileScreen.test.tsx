/*
 * Drives the profile page against a test backend: other people's pages with their friend and block
 * states, one's own page with its saved tab, failed loads and long lists. Users, friend requests
 * and blocks are mostly written straight into the backend's store, and the page is then rendered
 * through a shared harness. Order matters, because the page loads at mount: its data, and a fault
 * meant for the first load, must be in place before `renderProfile`, while a fault meant for a
 * later press is added once the page is shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { sent } from '../platform/http.fake';
import { SavedService } from '../services/savedService';
import { signInNewUser, withStandIn } from '../testing/standIn';
import {
  profileShown,
  renderProfile,
  resetProfileFakes,
  routeNames,
} from './profile/profileTestHarness';
import { rtlText, userText } from '../ui/rtlText';

const ctx = withStandIn();
/**
 * Not reset between tests, so the usernames stay distinct across the whole file.
 */
let seq = 0;

beforeEach(resetProfileFakes);

/** Another user with `posts` text posts, newest first ("منشور 0" on top). */
function stranger(posts = 0, extra: { bio?: string; fullName?: string } = {}) {
  const user = ctx.backend.store.addUser({
    username: `other${++seq}`,
    password: 'other-pass-1',
    ...extra,
  });
  // Each post is one millisecond older than the one before it. With three posts, number 0 gets
  // 2_000_000_000_000 and number 2 gets 1_999_999_999_998, which fixes the newest-first order.
  for (let i = 0; i < posts; i++) {
    ctx.backend.content.addPost({
      authorId: user.id,
      content: `منشور ${i}`,
      mediaUrl: '',
      mediaType: 'image',
      mediaUrls: [],
      createdAt: 2_000_000_000_000 - i,
    });
  }
  return user;
}

/**
 * Throws unless exactly one button has the name, so calling it is already a check. Absent buttons
 * are looked up with `queryByRole` instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Takes the first non-empty text inside the stat's box. The result is the drawn string, so the
 * tests compare with '4' and not with 4.
 */
const stat = (label: string) =>
  within(screen.getByTestId(`stat-${label}`)).getAllByText(/./)[0].props.children;

describe('ProfileScreen', () => {
  test('another user’s page: names, bio, counts, the grid and the buttons of strangers', async () => {
    const me = await signInNewUser(ctx);
    const them = stranger(4, { fullName: 'سارة', bio: 'أكتب عن الكتب' });
    const friend = stranger();
    // The friendship is with a third user, so the friend count is 1 while the viewer remains a
    // stranger.
    ctx.backend.store.addFriendship(them.id, friend.id);
    renderProfile(them.id);
    await profileShown();
    expect(screen.getByText(rtlText(userText('سارة')))).toBeTruthy();
    expect(screen.getByText(`@${them.username}`)).toBeTruthy();
    expect(screen.getByText(/أكتب عن الكتب/)).toBeTruthy();
    expect(stat('منشورات')).toBe('4');
    expect(stat('الأصدقاء')).toBe('1');
    expect(screen.getAllByTestId('grid-cell-text')).toHaveLength(4);
    expect(button('إضافة صديق')).toBeTruthy();
    expect(button('مراسلة')).toBeTruthy();
    // Settings and the saved tab appear on one's own page, as a later test shows, so here both
    // must be missing.
    expect(screen.queryByRole('button', { name: 'الإعدادات' })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'المحفوظات' })).toBeNull();
    expect(me.id).not.toBe(them.id);
  });

  test('a friend request shows "إلغاء الطلب" after the reload; cancelling brings the add back', async () => {
    await signInNewUser(ctx);
    const them = stranger();
    renderProfile(them.id);
    await profileShown();
    fireEvent.press(button('إضافة صديق'));
    expect(await screen.findByRole('button', { name: 'إلغاء الطلب' })).toBeTruthy();
    fireEvent.press(button('إلغاء الطلب'));
    expect(await screen.findByRole('button', { name: 'إضافة صديق' })).toBeTruthy();
  });

  test('a received request offers accept and reject; accepting makes a friend', async () => {
    const me = await signInNewUser(ctx);
    const them = stranger();
    // The direction decides the buttons: a request from them to me offers accept and reject, while
    // one from me to them would offer to cancel.
    ctx.backend.store.addFriendRequest(them.id, me.id);
    renderProfile(them.id);
    await profileShown();
    expect(button('رفض')).toBeTruthy();
    fireEvent.press(button('قبول'));
    expect(await screen.findByRole('button', { name: 'صديق' })).toBeTruthy();
    expect(stat('الأصدقاء')).toBe('1');
  });

  test('a refused friend action says so and keeps the page', async () => {
    await signInNewUser(ctx);
    const them = stranger();
    renderProfile(them.id);
    await profileShown();
    // Set after the page is shown, so that only the press meets the error.
    ctx.backend.faults.add({ path: '/api/friends/request', status: 500 });
    fireEvent.press(button('إضافة صديق'));
    expect(await screen.findByText(rtlText('تعذّر تنفيذ العملية'))).toBeTruthy();
    expect(button('إضافة صديق')).toBeTruthy();
  });

  test('blocked by them: the notice instead of the buttons and of the posts, on every tab', async () => {
    const me = await signInNewUser(ctx);
    const them = stranger(2);
    // They block the viewer, not the other way round.
    ctx.backend.store.block(them.id, me.id);
    renderProfile(them.id);
    await profileShown();
    expect(screen.getByText(rtlText('لقد قام المستخدم بحظرك'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'مراسلة' })).toBeNull();
    // Their two posts are still in the store, so the missing grid cells come from the block and
    // not from an empty profile.
    for (const tab of ['شبكة المنشورات', 'قائمة المنشورات']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.getByText(rtlText('لا يمكنك عرض هذا الملف الشخصي'))).toBeTruthy();
      expect(screen.queryByTestId('grid-cell-text')).toBeNull();
    }
  });

  test('the feed tab shows cards; a grid cell opens the post on its own page', async () => {
    await signInNewUser(ctx);
    const them = stranger(2);
    renderProfile(them.id);
    await profileShown();
    fireEvent.press(screen.getByRole('tab', { name: 'قائمة المنشورات' }));
    expect(await screen.findAllByTestId('profile-post-card')).toHaveLength(2);
    expect(screen.getAllByText('0 إعجاب')).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'شبكة المنشورات' }));
    // A grid cell is a button named after its post's text.
    fireEvent.press(screen.getByRole('button', { name: 'منشور 1' }));
    // The post's page is pushed on top, so the profile stays beneath it in the stack.
    await waitFor(() => expect(routeNames()).toEqual(['ProfileScreen', 'ProfilePostScreen']));
    expect(await screen.findByText(rtlText('منشور 1'))).toBeTruthy();
  });

  test('no profile: the error page, and retry loads it', async () => {
    await signInNewUser(ctx);
    const them = stranger();
    const fault = ctx.backend.faults.add({ path: '/api/profile', status: 500 });
    renderProfile(them.id);
    expect(await screen.findByText(rtlText('تعذّر تحميل البروفايل'))).toBeTruthy();
    // The fault was added without `once`, so left in place it would fail the retry too.
    fault.remove();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await profileShown();
  });

  test('the own page: edit, settings and the saved tab, which follows saves made elsewhere', async () => {
    const me = await signInNewUser(ctx);
    await ctx.api.createPost({ content: 'محفوظ' });
    // Reads the post back as a full record, because that is what `save` is given below.
    const [post] = await ctx.api.fetchUserPosts(me.id);
    // Without an id the page shows the signed-in user.
    renderProfile();
    await profileShown();
    expect(screen.getByText(`@${me.username}`)).toBeTruthy();
    expect(button('تعديل الملف الشخصي')).toBeTruthy();
    // Two buttons carry this name on one's own page, so the `button` helper would throw here.
    expect(screen.getAllByRole('button', { name: 'الإعدادات' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'مراسلة' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'المحفوظات' }));
    expect(screen.getByText(rtlText('لا توجد محفوظات بعد'))).toBeTruthy();
    // Saves through the service and not through the page, which learns of it from the service's
    // change event and reads the list again.
    await act(async () => {
      await SavedService.instance.save(post);
    });
    expect(await screen.findByRole('button', { name: 'محفوظ' })).toBeTruthy();
  });

  test('settings closing with true reloads the page', async () => {
    await signInNewUser(ctx);
    renderProfile();
    await profileShown();
    // A running count of profile requests; comparing it with `before` leaves the first load out.
    const profileReads = () => sent.filter((r) => r.url.includes('/api/profile')).length;
    const before = profileReads();
    fireEvent.press(screen.getAllByRole('button', { name: 'الإعدادات' })[0]);
    // Pressing this closes the settings page with the result true, which is what makes the profile
    // load again.
    fireEvent.press(await screen.findByText('finish:true'));
    await waitFor(() => expect(profileReads()).toBe(before + 1));
    await profileShown();
    expect(routeNames()).toEqual(['ProfileScreen']);
  });

  test('the message button opens the conversation with the profile', async () => {
    await signInNewUser(ctx);
    const them = stranger();
    renderProfile(them.id);
    await profileShown();
    fireEvent.press(button('مراسلة'));
    expect(await screen.findByText('screen:ChatScreen')).toBeTruthy();
    // The chat route draws its params as JSON text, so they are parsed back to check what was
    // handed over.
    const params = JSON.parse(screen.getByTestId('params').props.children);
    expect(params.otherUserId).toBe(them.id);
    expect(params.contactProfile).toMatchObject({ id: them.id, username: them.username });
  });

  test('a profile with many posts mounts only a window of its grid and of its feed', async () => {
    await signInNewUser(ctx);
    // With everything mounted there would be 300 cells, in 100 rows of three. The bounds below
    // therefore fail as soon as the list stops limiting what it mounts.
    const them = stranger(300);
    renderProfile(them.id);
    await profileShown();
    expect(stat('منشورات')).toBe('300');
    const cells = screen.getAllByTestId('grid-cell-text').length;
    expect(cells).toBeGreaterThan(0);
    expect(cells).toBeLessThan(100);
    fireEvent.press(screen.getByRole('tab', { name: 'قائمة المنشورات' }));
    const cards = (await screen.findAllByTestId('profile-post-card')).length;
    expect(cards).toBeLessThan(30);
  });
});
