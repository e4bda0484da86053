/*
 * Renders the single-post page inside a real native stack and checks what it shows when a post is
 * found, missing or fails to load. The tests share one test backend and API client through `ctx`:
 * they sign a user in, create posts or set a canned answer for `/api/posts`, and only then call
 * `open`, because the page starts loading as soon as it mounts. A table at the end checks the
 * comments line without rendering anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { asText } from '../services/records';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { rootNavigatorKey } from '../ui/navigation';
import { PostViewScreen, commentsLineText, type PostViewParams } from './PostViewScreen';

const ctx = withStandIn();
const Stack = createNativeStackNavigator();

/**
 * Mounts the page as the stack's only route. The params go in as `initialParams` because the page
 * reads them from its route, not from props.
 */
function open(params: PostViewParams) {
  render(
    <NavigationContainer ref={rootNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="PostViewScreen"
          component={PostViewScreen as ComponentType}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A post by a fresh user, who is nobody's friend; the client is then signed in as `viewer`. */
async function strangersPost(content: string) {
  const author = await signInNewUser(ctx);
  const created = await ctx.api.createPost({ content });
  const postId = asText(created?.postId);
  // The helper ends signed out. Each caller signs the viewer in before opening the page, so the
  // viewer is never the post's author.
  await ctx.api.logout();
  return { author, postId };
}

describe('PostViewScreen', () => {
  test('finds a post of the home feed and shows its caption and counts', async () => {
    await signInNewUser(ctx);
    const postId = asText((await ctx.api.createPost({ content: 'صباح الخير' }))?.postId);
    open({ postId });
    expect(await screen.findByText(/صباح الخير/)).toBeTruthy();
    expect(screen.getByText('كن أوّل من يعلّق')).toBeTruthy();
  });

  test('the heart is the feed card’s toggle: a throwing toggle sets it back and frees it', async () => {
    await signInNewUser(ctx);
    const postId = asText((await ctx.api.createPost({ content: 'قلب' }))?.postId);
    open({ postId });
    const heart = await screen.findByRole('button', { name: 'إعجاب' });
    // Only the first call is replaced. A spy keeps the real method as its default, so the first
    // press rejects and the second reaches the backend.
    const toggle = jest
      .spyOn(ctx.api, 'togglePostLike')
      .mockRejectedValueOnce(new Error('a reader that threw'));
    fireEvent.press(heart);
    await waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
    // The heart has to be back to unselected before the second press, or that press could land
    // while the first toggle is still pending.
    await screen.findByRole('button', { name: 'إعجاب', selected: false });
    fireEvent.press(heart);
    await screen.findByRole('button', { name: 'إعجاب', selected: true });
    expect(toggle).toHaveBeenCalledTimes(2);
    // `results[1]` is the promise of the second call. Awaiting it inside `act` lets the updates
    // that follow the answer land, so the checks below see the settled heart and not an early one.
    await act(() => toggle.mock.results[1].value);
    expect(screen.getByRole('button', { name: 'إعجاب', selected: true })).toBeTruthy();
    expect(screen.getByText('1 إعجاب')).toBeTruthy();
    toggle.mockRestore();
  });

  test('finds a post only among the given author’s posts', async () => {
    const { author, postId } = await strangersPost('منشور غريب');
    await signInNewUser(ctx);
    // The same kind of post opened without `authorId` is the not-found case further down; the
    // author's id is what makes it reachable here.
    open({ postId, authorId: author.id });
    expect(await screen.findByText(/منشور غريب/)).toBeTruthy();
  });

  test('without an author, searches the signed-in user’s own posts', async () => {
    const user = await signInNewUser(ctx);
    const postId = asText((await ctx.api.createPost({ content: 'من منشوراتي' }))?.postId);
    // Hidden from the home feed, so only the own posts can hold it.
    ctx.backend.faults.add({ path: '/api/posts', json: { ok: true, posts: [] } });
    expect(ctx.api.userId).toBe(user.id);
    open({ postId });
    expect(await screen.findByText(/من منشوراتي/)).toBeTruthy();
  });

  test('a numeric post id in the records matches', async () => {
    await signInNewUser(ctx);
    // Two oddities in one answer: the null entry has to be passed over without throwing, and the
    // number 42 has to match the string '42' from the params. The count of 3 then shows up in the
    // comments line.
    ctx.backend.faults.add({
      path: '/api/posts',
      json: { ok: true, posts: [null, { postId: 42, content: 'رقم', commentsCount: 3 }] },
    });
    open({ postId: '42' });
    expect(await screen.findByText(/رقم/)).toBeTruthy();
    expect(screen.getByText('عرض كل التعليقات (3)')).toBeTruthy();
  });

  test('a post in neither list cannot be found; retry loads again', async () => {
    const { postId } = await strangersPost('لن يظهر');
    await signInNewUser(ctx);
    open({ postId });
    expect(await screen.findByText('تعذّر العثور على المنشور')).toBeTruthy();
    // Comments are opened by post id alone, so the error page can still offer them without a
    // loaded post.
    expect(screen.getByRole('button', { name: 'فتح التعليقات' })).toBeTruthy();

    // Added after the first load has already failed, so that this single-use answer goes to the
    // retry.
    ctx.backend.faults.add({
      path: '/api/posts',
      once: true,
      json: { ok: true, posts: [{ postId, content: 'ظهر أخيرًا' }] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText(/ظهر أخيرًا/)).toBeTruthy();
  });

  test('a dropped connection shows the load failure', async () => {
    await signInNewUser(ctx);
    // A dropped request must read differently from a post that is merely absent, which has its own
    // message in the test above.
    ctx.backend.faults.add({ path: '/api/posts', drop: true });
    open({ postId: 'p1' });
    expect(await screen.findByText('تعذّر تحميل المنشور')).toBeTruthy();
  });
});

// Zero and a negative count both give the invitation to comment first, so -1 never reaches the
// screen; from 1 upwards the number is printed in brackets.
test.each([
  [0, 'كن أوّل من يعلّق'],
  [-1, 'كن أوّل من يعلّق'],
  [1, 'عرض كل التعليقات (1)'],
  [120, 'عرض كل التعليقات (120)'],
])('the comments line for %d', (count, line) => {
  expect(commentsLineText(count)).toBe(line);
});
