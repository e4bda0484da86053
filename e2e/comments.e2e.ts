/*
 * Covers comments, replies, comment likes and the list of likers, all reached from post cards on
 * the home feed. Four tests create a post over HTTP and let other users comment on it or like it
 * the same way; a reload then brings this to the screen, where the signed-in user acts by touch.
 * The last test needs a post and a friend request already in the demo data, and looks them up in
 * the store. All share one page, so a test closes its sheet or the next one's reload clears it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { openSession, signIn, type Session } from './harness';
import { signInAs, type Actor } from './homeActors';
import { scrollUntilReachable, tap, typeInto } from './finger';
import { drawnText } from './drawnText';

const WAIT = { timeout: 15_000 };

let s: Session;
let me: Actor;
const myName = DEMO_ACCOUNTS[0].username;
const friendName = DEMO_ACCOUNTS[1].username;
const otherFriendName = DEMO_ACCOUNTS[2].username;

before(async () => {
  s = await openSession();
  // The same account is signed in twice: here for calls over HTTP, and in the page for what is
  // done by touch.
  me = await signInAs(s.backend.url, myName);
  await signIn(s.page, myName, DEMO_PASSWORD);
  await s.page.getByTestId('home-feed').getByTestId('post-card').first().waitFor(WAIT);
});
after(async () => {
  await s?.close();
});

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/**
 * A locator is resolved at each use, so after a reload this means whichever card is first by then.
 */
const firstPost = () => s.page.getByTestId('home-feed').getByTestId('post-card').first();
const tiles = () => s.page.getByTestId('comment-tile');
/**
 * Takes the last text field in the page, so it is meant for use while the comment sheet is open.
 */
const composer = () => s.page.getByRole('textbox').last();

/** A new post of mine, first in the feed after a reload; its id for the other people's calls. */
async function freshPost(content: string): Promise<string> {
  const made = await me.call('POST', '/api/posts/create', {
    content,
    mediaUrl: '',
    mediaType: 'image',
  });
  await s.page.reload();
  // Proves that the first card is the new post before a test acts on it. Callers put the time into
  // the text, so an earlier post cannot match.
  await firstPost().getByText(content, { exact: false }).waitFor(WAIT);
  return String(made.postId);
}

/**
 * Serves comments and replies alike: what the text answers depends on whether a reply button was
 * tapped before.
 */
async function send(text: string) {
  await typeInto(composer(), text);
  await tap(button(s.page, 'نشر'));
}

test('a comment added from a card stands at the end of the list and in the card’s count', async () => {
  const postId = await freshPost(`منشور للتعليق ${Date.now()}`);
  const friend = await signInAs(s.backend.url, friendName);
  await friend.call('POST', `/api/posts/${postId}/comment`, { content: 'تعليق صديق' });
  // The friend's comment came after the reload in freshPost, so the page has to load once more to
  // show it.
  await s.page.reload();
  const card = firstPost();
  await card.getByText('عرض كل التعليقات (1)', { exact: true }).waitFor(WAIT);

  await tap(button(card, 'تعليق'));
  await s.page.getByText('التعليقات (1)', { exact: true }).waitFor(WAIT);
  await tiles().first().waitFor(WAIT);
  await send('تعليقي الجديد');
  await s.page.getByText('التعليقات (2)', { exact: true }).waitFor(WAIT);
  // No wait is needed for the count, as the heading has already gone from 1 to 2.
  assert.equal(await tiles().count(), 2);
  await tiles().last().getByText('تعليقي الجديد', { exact: false }).waitFor(WAIT);

  await tap(button(s.page, 'إغلاق'));
  // The card's count must follow without a reload, having been 1 before the sheet was opened.
  await card.getByText('عرض كل التعليقات (2)', { exact: true }).waitFor(WAIT);
});

test('replying to a comment and to a reply puts both under the comment', async () => {
  const postId = await freshPost(`منشور للردود ${Date.now()}`);
  const friend = await signInAs(s.backend.url, friendName);
  const other = await signInAs(s.backend.url, otherFriendName);
  const made = await friend.call('POST', `/api/posts/${postId}/comment`, { content: 'سؤال' });
  // The id sits inside the answer's comment object, and the reply's path needs it as a string.
  const commentId = String((made.comment as Record<string, unknown>).commentId);
  await other.call('POST', `/api/posts/${postId}/comments/${commentId}/reply`, {
    content: 'جواب أول',
  });
  await s.page.reload();
  await tap(button(firstPost(), 'تعليق'));
  const tile = tiles().first();
  await tile.waitFor(WAIT);

  // The comment's own reply button comes first in its tile, ahead of those of its replies.
  await tap(button(tile, 'رد').first());
  await s.page
    .getByText(drawnText(`الرد على @${friendName}`))
    .first()
    .waitFor(WAIT);
  await send('ردّي على السؤال');
  // One reply made over HTTP and the one just sent make 2.
  await button(tile, 'عرض الردود (2)').waitFor(WAIT);
  await tap(button(tile, 'عرض الردود (2)'));
  const replies = tile.getByTestId('reply-row');
  await replies.nth(1).getByText('ردّي على السؤال', { exact: false }).waitFor(WAIT);

  // This answers the reply by the other friend, not the comment, yet it must land in the same
  // list.
  await tap(button(replies.first(), 'رد'));
  await send('ردّي على الجواب');
  // The heading counts replies as well: one comment and three replies make 4.
  await s.page.getByText('التعليقات (4)', { exact: true }).waitFor(WAIT);
  const third = replies.nth(2);
  // A reply to a reply opens with the name of the person answered, which tells it apart from a
  // reply to the comment.
  await third.getByText(`@${otherFriendName}`, { exact: false }).waitFor(WAIT);
  await third.getByText('ردّي على الجواب', { exact: false }).waitFor(WAIT);
  await tap(button(s.page, 'إغلاق'));
});

test('liking a comment fills its heart and counts the like', async () => {
  const postId = await freshPost(`منشور لإعجاب تعليق ${Date.now()}`);
  const friend = await signInAs(s.backend.url, friendName);
  await friend.call('POST', `/api/posts/${postId}/comment`, { content: 'أعجبني' });
  await s.page.reload();
  await tap(button(firstPost(), 'تعليق'));
  const tile = tiles().first();
  await tile.waitFor(WAIT);
  await tap(button(tile, 'إعجاب'));
  await tile.getByText('1 إعجاب', { exact: false }).waitFor(WAIT);
  await tile.getByTestId('heart-filled').waitFor(WAIT);
  // Read back as the same user, since is_liked depends on who asks. It shows that the like was
  // stored and not just drawn.
  const comments = await me.call('GET', `/api/posts/${postId}/comments`);
  const [comment] = comments.comments as Record<string, unknown>[];
  assert.equal(comment.likes, 1);
  assert.equal(comment.is_liked, true);
  await tap(button(s.page, 'إغلاق'));
});

test('the likers of a post open from its like line, and a row sends a friend request', async () => {
  const postId = await freshPost(`منشور للإعجابات ${Date.now()}`);
  // A newly added user is neither a friend nor already asked, so the row offers to add them. The
  // time keeps the name unique.
  const stranger = s.backend.store.addUser({
    username: `zaid${Date.now()}`,
    password: DEMO_PASSWORD,
    fullName: 'زيد',
  });
  const them = await signInAs(s.backend.url, stranger.username);
  await them.call('POST', `/api/posts/${postId}/like`);
  await s.page.reload();
  const card = firstPost();
  await tap(card.getByText('1 إعجاب', { exact: true }));
  await s.page.getByText('الإعجابات', { exact: true }).waitFor(WAIT);
  const row = s.page.getByTestId('liker-row').filter({ hasText: stranger.username });
  await row.waitFor(WAIT);
  await tap(button(row, 'إضافة'));
  await button(row, 'تم الإرسال').waitFor(WAIT);
  const me_ = s.backend.store.findUserByUsername(myName)!;
  // The asker comes first and the person asked second; the next test uses the opposite order to
  // find someone who asked this user.
  assert.ok(s.backend.store.hasFriendRequest(me_.id, stranger.id));
});

test('a liker who asked to be a friend is accepted from the likers of a demo post', async () => {
  const mine = s.backend.store.findUserByUsername(myName)!;
  // One person must meet both conditions: a request to this user is pending, and they like one of
  // this user's posts. Without the request, the row would have nothing to accept.
  const asker = DEMO_ACCOUNTS.map((a) => s.backend.store.findUserByUsername(a.username)!).find(
    (u) =>
      s.backend.store.hasFriendRequest(u.id, mine.id) &&
      s.backend.content.allPosts().some((p) => p.authorId === mine.id && p.likes.has(u.id)),
  );
  assert.ok(asker, 'the demo world has a liker of mine who asked to be my friend');
  const post = s.backend.content
    .allPosts()
    .find((p) => p.authorId === mine.id && p.likes.has(asker.id))!;
  await s.page.reload();
  // The post is not a new one at the top, so its card is found by the first 20 characters of its
  // text.
  const card = s.page
    .getByTestId('home-feed')
    .getByTestId('post-card')
    .filter({ hasText: post.content.slice(0, 20) });
  // The label is built from the stored number of likes, so 3 likes read "3 إعجاب". The exact match
  // keeps "13 إعجاب" out.
  const likes = card.getByText(`${post.likes.size} إعجاب`, { exact: true });
  // The card may lie far down the feed, so the list is scrolled until its like line can be tapped.
  await scrollUntilReachable(s.page.getByTestId('home-feed'), likes);
  await tap(likes);
  const row = s.page.getByTestId('liker-row').filter({ hasText: asker.username });
  await tap(button(row, 'قبول'));
  await button(row, 'صديق').waitFor(WAIT);
  // The row's new label is confirmed in the store, where the two must now be friends.
  assert.ok(s.backend.store.areFriends(mine.id, asker.id));
});
