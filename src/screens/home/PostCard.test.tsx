/*
 * Exercises post cards inside the rendered home screen against a fake backend. The like tests slow
 * down, fail or reshape the server's answer to tell apart the immediate guess, the final state and
 * the rollback. The remaining tests cover the author link, the comment count and which media
 * widget each kind of post gets.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answersTo } from '../../platform/http.fake';
import { signInNewUser } from '../../testing/standIn';
import {
  button,
  likeRequests,
  renderHome,
  seedFriendFeed,
  shownParams,
  withHomeCards,
} from '../../testing/homeTestHarness';
import { gone } from '../../testing/waits';

const { ctx, onePostOfFriend } = withHomeCards();

const press = (name: string) => fireEvent.press(button(name));

describe('liking a post', () => {
  test('shows the new state before the answer, then the answer; a second tap meanwhile is ignored', async () => {
    const { post } = await onePostOfFriend();
    expect(screen.queryByText(/إعجاب$/)).toBeNull();
    // The delay holds the answer back long enough for the guess to be seen and for a second tap to
    // land while the request is still open.
    ctx.backend.faults.add({ path: `/api/posts/${post.id}/like`, once: true, delayMs: 200 });
    press('إعجاب');
    expect(await screen.findByText('1 إعجاب')).toBeTruthy();
    expect(button('إعجاب')).toBeSelected();
    press('إعجاب');
    await waitFor(() => expect(post.likes.size).toBe(1));
    // Waits for the answer itself, then lets React settle, so that the request count below would
    // include one caused by the second tap.
    await waitFor(() => expect(answersTo(`/api/posts/${post.id}/like`)).toBe(1));
    await act(async () => {});
    expect(likeRequests()).toHaveLength(1);
    expect(screen.getByText('1 إعجاب')).toBeTruthy();

    // With the first request answered, a tap counts again and takes the like back. The count
    // returns to 0, where the like line is not drawn at all.
    press('إعجاب');
    await waitFor(() => expect(post.likes.size).toBe(0));
    await gone(() => screen.queryByText(/إعجاب$/));
    expect(button('إعجاب')).not.toBeSelected();
  });

  test('a failed toggle brings back the count and the heart', async () => {
    // Starts with one like from someone else, so the line reads 1, then 2 as the guess, then 1
    // again after the 500.
    const { post } = await onePostOfFriend({ likes: ['someone'] });
    expect(screen.getByText('1 إعجاب')).toBeTruthy();
    ctx.backend.faults.add({
      path: `/api/posts/${post.id}/like`,
      once: true,
      status: 500,
      delayMs: 100,
    });
    press('إعجاب');
    expect(await screen.findByText('2 إعجاب')).toBeTruthy();
    await screen.findByText('1 إعجاب');
    expect(button('إعجاب')).not.toBeSelected();
  });

  // Each case starts from no likes, so the guess is always 1. The count and the heart are settled
  // separately: an answer with newLikes 5 but no action shows 5 beside an unselected heart.
  test.each<[string, object, string, boolean]>([
    ['the answer count wins over the guess', { action: 'liked', newLikes: 40 }, '40 إعجاب', true],
    ['without newLikes the guess stays', { action: 'liked' }, '1 إعجاب', true],
    ['without action the post reads as not liked', { newLikes: 5 }, '5 إعجاب', false],
  ])('%s', async (_n, answer, line, liked) => {
    const { post } = await onePostOfFriend();
    ctx.backend.faults.add({
      path: `/api/posts/${post.id}/like`,
      once: true,
      json: { ok: true, ...answer },
    });
    press('إعجاب');
    // The request goes out first; the texts are then awaited, because the guess may be on screen
    // before the answer's values replace it.
    await waitFor(() => expect(likeRequests()).toHaveLength(1));
    await screen.findByText(line);
    await screen.findByRole('button', { name: 'إعجاب', selected: liked });
  });
});

describe('post card', () => {
  test('the author opens their profile; the comment count line shows from one comment', async () => {
    const me = await signInNewUser(ctx);
    const { friend, posts } = seedFriendFeed(ctx.backend, me.id, 1);
    // Two comments are seeded before home is drawn, so the count in the line comes from the feed's
    // own record.
    for (const text of ['أ', 'ب']) {
      ctx.backend.content.addComment({
        parentKind: 'post',
        parentId: posts[0].id,
        authorId: me.id,
        content: text,
      });
    }
    renderHome();
    expect(await screen.findByText('عرض كل التعليقات (2)')).toBeTruthy();
    press(friend.username);
    expect(await screen.findByText('screen:ProfileScreen')).toBeTruthy();
    expect(shownParams()).toEqual({ userId: friend.id });
  });

  test.each<[string, object, string | null]>([
    [
      'an image post shows its image',
      { mediaUrl: 'https://m/a.jpg', mediaType: 'image' },
      'post-image',
    ],
    [
      'a multi-image post shows the carousel',
      {
        mediaUrl: 'https://m/a.jpg',
        mediaType: 'image',
        mediaUrls: ['https://m/a.jpg', 'https://m/b.jpg'],
      },
      'post-carousel-box',
    ],
    [
      'a video post shows its video',
      { mediaUrl: 'https://m/v.mp4', mediaType: 'video' },
      'post-video-box',
    ],
    [
      'an audio post shows its player',
      { mediaUrl: 'https://m/a.m4a', mediaType: 'audio' },
      'post-audio-button',
    ],
    ['a text post has no media', {}, null],
  ])('%s', async (_n, media, testId) => {
    const me = await signInNewUser(ctx);
    // The defaults describe a post without media, and the spread comes last so that each case
    // overrides only the fields it names.
    ctx.backend.content.addPost({
      authorId: me.id,
      content: '',
      mediaUrl: '',
      mediaType: 'image',
      mediaUrls: [],
      ...media,
    });
    renderHome();
    await screen.findByTestId('post-card');
    // The carousel draws its two pages at the card's width from its first frame.
    const pages = testId === 'post-carousel-box' ? 2 : 0;
    // Every widget is counted, not just the expected one, so a post drawn with two kinds of media
    // fails. The exception is post-image, which appears twice inside the carousel, once for each
    // of its two urls.
    for (const id of ['post-image', 'post-carousel-box', 'post-video-box', 'post-audio-button']) {
      expect(screen.queryAllByTestId(id)).toHaveLength(
        id === testId ? 1 : id === 'post-image' ? pages : 0,
      );
    }
  });
});
