/*
 * Opens a post's menu in the rendered home screen and follows each entry to its effect. Results
 * are checked from both sides: what the user sees, and what reached the fake clipboard or the list
 * of sent requests. The delete tests share askToDelete, which stops at the open confirmation so
 * that each can cancel, confirm or have the server refuse.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BACKEND_BASE_URL } from '../../config';
import { clipboardWrites } from '../../platform/clipboard.fake';
import { sent } from '../../platform/http.fake';
import { sheetGone, snackShows as snack } from '../../testing/overlayWaits';
import { signInNewUser } from '../../testing/standIn';
import { button, renderHome, withHomeCards } from '../../testing/homeTestHarness';
import { gone } from '../../testing/waits';

const { ctx, onePostOfFriend } = withHomeCards();

const press = (name: string) => fireEvent.press(button(name));

/**
 * The order counts: the user must exist to be the author, and the post must be there before home
 * loads its feed.
 */
async function ownPost() {
  const me = await signInNewUser(ctx);
  const post = ctx.backend.content.addPost({
    authorId: me.id,
    content: 'لي',
    mediaUrl: '',
    mediaType: 'image',
    mediaUrls: [],
  });
  renderHome();
  await screen.findByTestId('post-card');
  return { me, post };
}

describe('post menu', () => {
  test.each([
    ['another user’s post', false],
    ['an own post', true],
  ])('%s: delete is offered = %s', async (_n, own) => {
    if (own) await ownPost();
    else await onePostOfFriend();
    press('المزيد');
    expect(await screen.findByRole('button', { name: 'نسخ الرابط' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إبلاغ' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'حذف' }) !== null).toBe(own);
  });

  test('no user id known: no delete entry even on the post of that author', async () => {
    const { me } = await ownPost();
    // Cleared only after the card is drawn. The card reads the user id when the menu opens, so the
    // change still takes effect.
    ctx.api.userId = null;
    press('المزيد');
    await screen.findByRole('button', { name: 'نسخ الرابط' });
    expect(screen.queryByRole('button', { name: 'حذف' })).toBeNull();
    expect(me.id).toBeTruthy();
  });

  test('copy link puts the post address on the clipboard', async () => {
    const { post } = await onePostOfFriend();
    press('المزيد');
    fireEvent.press(await screen.findByRole('button', { name: 'نسخ الرابط' }));
    await snack('تم نسخ الرابط');
    // Comparing the whole list also proves that the link was written exactly once.
    expect(clipboardWrites).toEqual([`${BACKEND_BASE_URL}/post?id=${post.id}`]);
  });

  test('report closes the menu and sends nothing', async () => {
    await onePostOfFriend();
    // Taken after the feed has loaded, so only requests caused by the menu could change the count.
    const before = sent.length;
    press('المزيد');
    fireEvent.press(await screen.findByRole('button', { name: 'إبلاغ' }));
    await sheetGone();
    expect(screen.queryByRole('button', { name: 'إبلاغ' })).toBeNull();
    expect(sent.length).toBe(before);
  });

  async function askToDelete() {
    press('المزيد');
    fireEvent.press(await screen.findByRole('button', { name: 'حذف' }));
    // The menu entry and the confirm button carry the same label. Waiting for the sheet to go
    // leaves a single match for the press that follows in the tests.
    await sheetGone();
    expect(await screen.findByText('تأكيد الحذف')).toBeTruthy();
    expect(
      screen.getByText('هل أنت متأكد أنك تريد حذف هذا المنشور؟ لا يمكن التراجع.'),
    ).toBeTruthy();
  }
  // A function, so that it filters the requests sent up to the moment of the call.
  const deletes = () => sent.filter((r) => r.method === 'DELETE');

  test('cancelling the confirmation deletes nothing', async () => {
    await ownPost();
    await askToDelete();
    press('إلغاء');
    await gone(() => screen.queryByText('تأكيد الحذف'));
    expect(deletes()).toHaveLength(0);
  });

  test('a confirmed delete removes the post, says so and reloads the feed', async () => {
    const { post } = await ownPost();
    await askToDelete();
    press('حذف');
    await snack('تم الحذف');
    expect(deletes().map((r) => new URL(r.url).pathname)).toEqual([`/api/posts/${post.id}`]);
    // The deleted post was the only one, so the empty text shows that the feed was loaded again.
    expect(await screen.findByText('لا توجد منشورات')).toBeTruthy();
  });

  test('a refused delete says so and keeps the feed as it is', async () => {
    const { post } = await ownPost();
    // Limited to DELETE on this one post, so loading the feed is not affected by the fault.
    ctx.backend.faults.add({
      method: 'DELETE',
      path: `/api/posts/${post.id}`,
      once: true,
      status: 500,
    });
    await askToDelete();
    press('حذف');
    await snack('تعذّر الحذف');
    expect(screen.getByTestId('post-card')).toBeTruthy();
    // The path is compared exactly, so the DELETE, whose path ends in the post id, is not counted.
    // The single match is the first load, which shows that no reload followed.
    expect(sent.filter((r) => new URL(r.url).pathname === '/api/posts')).toHaveLength(1);
  });
});
