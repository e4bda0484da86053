/*
 * Exercises the comments sheet from opening to closing against a local backend, for posts and
 * reels. A test usually creates a parent with world, adds comments as another person, opens the
 * sheet and acts on it by button label. Faults added to the backend delay, drop or replace
 * answers, which makes loading states, failures and races repeatable. Results are checked on
 * screen, in the requests sent, in the backend's content and in the value the sheet resolves with.
 * The last group opens the sheet from a feed card to see which count the card ends up with.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { personOf, type Person } from '../../local-backend/content/testing';
import type { ParentKind } from '../../local-backend/content/tables';
import { sent } from '../platform/http.fake';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { openPostComments, openReelComments } from '../ui/targets';
import { CommentsKind, CommentsSheet } from './CommentsSheet';
import { clearContent, renderHome, seedFriendFeed } from '../testing/homeTestHarness';
import {
  openOnPage,
  plainReel,
  pressBack,
  setUpSheetTests,
  shownParams,
  snack,
  textPost,
} from './comments/sheetTestHarness';
import { rtlText, userText } from '../ui/rtlText';

const ctx = withStandIn();
setUpSheetTests();

const HINT = 'أضِف تعليقًا...';
/**
 * The input's label changes with the reply target, so the lookup accepts both the plain hint and
 * the form that names a user.
 */
const FIELD = /^(أضِف تعليقًا\.\.\.|الرد على @)/;
const field = () => screen.getByLabelText(FIELD);
/**
 * The scope matters once several tiles are shown, since the reply and like buttons have the same
 * names in each of them.
 */
const press = (name: string, scope: Pick<typeof screen, 'getByRole'> = screen) =>
  fireEvent.press(scope.getByRole('button', { name }));
const tiles = () => screen.queryAllByTestId('comment-tile');
/**
 * Matches part of the text and takes the first tile that has it, so texts within one test should
 * not contain each other.
 */
const tile = (text: string) =>
  screen.getAllByTestId('comment-tile').find((t) => within(t).queryByText(text, { exact: false }))!;
const loaded = () => screen.findByTestId('comments-list');
/**
 * Matching the end of the URL keeps '/comment' apart from '/comments' and from the longer reply
 * paths. Comments written by commentAs and replyAs are not in this list: the sending test finds
 * one request on a path they have also used.
 */
const posts = (path: string) => sent.filter((r) => r.method === 'POST' && r.url.endsWith(path));

/**
 * The segment is the plural used in URLs, while kind is what the backend's content lookups take.
 */
type Parent = { kind: ParentKind; id: string; segment: 'posts' | 'reels' };

/** The signed-in user, another person, and a post (or reel) of the signed-in user's. */
async function world(kind: ParentKind = 'post') {
  const me = await signInNewUser(ctx);
  const other = personOf(ctx.backend);
  const made = kind === 'post' ? textPost(ctx.backend, me.id) : plainReel(ctx.backend, me.id);
  const parent: Parent = { kind, id: made.id, segment: kind === 'post' ? 'posts' : 'reels' };
  return { me, other, parent };
}

/**
 * Writes through the API as the given person and returns the new id, which reply and like paths
 * need.
 */
async function commentAs(p: Person, parent: Parent, content: string) {
  const body = await p.ok<{ comment: { commentId: string } }>(
    p.post(`/api/${parent.segment}/${parent.id}/comment`, { content }),
  );
  return body.comment.commentId;
}

async function replyAs(p: Person, parent: Parent, commentId: string, content: string) {
  const body = await p.ok<{ reply: { id: string } }>(
    p.post(`/api/${parent.segment}/${parent.id}/comments/${commentId}/reply`, { content }),
  );
  return body.reply.id;
}

/**
 * The count is only what the opener claims. Tests often pass one that differs from the real
 * number, so the title shows which of the two it came from.
 */
const open = (parent: Parent, count = 0) =>
  openOnPage(() =>
    parent.kind === 'post'
      ? openPostComments(count, parent.id)
      : openReelComments(count, parent.id),
  );

/**
 * Waits for the new draft to be rendered, so that the press that follows sends this text and not
 * the previous one.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(field(), text));
}

describe('loading', () => {
  test('placeholders and the opener’s count first, then the comments and the server’s total', async () => {
    const { other, parent } = await world();
    const c = await commentAs(other, parent, 'أول تعليق');
    await replyAs(other, parent, c, 'رد أول');
    await commentAs(other, parent, 'ثاني تعليق');
    // Held past the open's wait: the sheet shows before its list has come.
    ctx.backend.faults.add({ path: `/api/posts/${parent.id}/comments`, hang: true });
    // Two comments and a reply exist, so a title of 7 can only come from the opener.
    await open(parent, 7);
    expect(await screen.findByTestId('comments-loading')).toBeTruthy();
    expect(screen.getByText('التعليقات (7)')).toBeTruthy();
    // Ends the hang, which lets the held list arrive.
    ctx.backend.faults.clear();
    // The total includes replies: two comments and one reply make 3, though only two tiles are
    // drawn.
    expect(await screen.findByText('التعليقات (3)')).toBeTruthy();
    expect(tiles()).toHaveLength(2);
    expect(within(tiles()[0]).getByText(/أول تعليق/)).toBeTruthy();
    expect(within(tiles()[1]).getByText(/ثاني تعليق/)).toBeTruthy();
    expect(within(tiles()[0]).getByText('عرض الردود (1)')).toBeTruthy();
  });

  test('a list that comes quickly is in the sheet’s first frame, without placeholders', async () => {
    const { other, parent } = await world();
    await commentAs(other, parent, 'سريع');
    await open(parent, 7);
    // The lookup resolves with the first title that appears, so a frame showing the opener's 7
    // would fail here.
    expect(await screen.findByText(/^التعليقات/)).toHaveTextContent('التعليقات (1)');
    expect(screen.queryByTestId('comments-loading')).toBeNull();
    expect(tiles()).toHaveLength(1);
  });

  // Each row gives a forced answer, or undefined for the backend's real empty list, and the title
  // it must lead to. A total of zero shows no number, a failed load keeps the opener's 5, and a
  // valid total of 2 is kept even when none of the listed elements can be used.
  test.each([
    ['no comments', undefined, 'التعليقات'],
    // The client reads a count of the wrong type as a failed load.
    ['a count of the wrong type', { ok: true, comments: [], totalCount: 'ثلاثة' }, 'التعليقات (5)'],
    [
      'non-object elements only',
      { ok: true, comments: [1, 'x', null], totalCount: 2 },
      'التعليقات (2)',
    ],
    ['a failed load', { ok: false }, 'التعليقات (5)'],
  ])('%s ends on the empty text', async (_name, json, title) => {
    const { parent } = await world();
    if (json) ctx.backend.faults.add({ path: `/api/posts/${parent.id}/comments`, json });
    await open(parent, 5);
    expect(await screen.findByText('لا توجد تعليقات بعد. كن أول من يعلق!')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('comments-list')).toBeNull();
  });

  test('pull to refresh shows the placeholders again, then the new list', async () => {
    const { other, parent } = await world();
    await commentAs(other, parent, 'قديم');
    await open(parent, 1);
    await screen.findByText(/قديم/);
    await commentAs(other, parent, 'جديد');
    // The delay keeps the reload pending long enough for the placeholders to be seen.
    ctx.backend.faults.add({ path: `/api/posts/${parent.id}/comments`, once: true, delayMs: 100 });
    // Calls the list's handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('comments-list').props.onRefresh());
    expect(screen.getByTestId('comments-loading')).toBeTruthy();
    expect(await screen.findByText(/جديد/)).toBeTruthy();
    expect(screen.getByText('التعليقات (2)')).toBeTruthy();
  });
});

describe('sending', () => {
  // Covers both parents at all three depths: a comment, a reply to a comment and a reply to a
  // reply.
  test.each<[ParentKind, 'comment' | 'reply' | 'replyToReply']>([
    ['post', 'comment'],
    ['post', 'reply'],
    ['post', 'replyToReply'],
    ['reel', 'comment'],
    ['reel', 'reply'],
    ['reel', 'replyToReply'],
  ])('a %s’s %s reaches its endpoint and lands where it belongs', async (kind, what) => {
    const { me, other, parent } = await world(kind);
    const c = await commentAs(other, parent, 'تعليق');
    const r = await replyAs(other, parent, c, 'رد سابق');
    // One comment and one earlier reply make 2, so a successful send must bring the title to 3.
    await open(parent, 2);
    await loaded();
    const base = `/api/${parent.segment}/${parent.id}`;

    if (what === 'reply') press('رد', within(tile('تعليق')));
    if (what === 'replyToReply') {
      // Replies start collapsed, so the row has to be revealed before its own reply button can be
      // pressed.
      press('عرض الردود (1)');
      press('رد', within(screen.getByTestId('reply-row')));
    }
    // A reply to a reply names both the comment and the reply in its path, while a plain reply
    // names only the comment.
    const path = {
      comment: `${base}/comment`,
      reply: `${base}/comments/${c}/reply`,
      replyToReply: `${base}/comments/${c}/replies/${r}/reply`,
    }[what];
    if (what !== 'comment') {
      expect(screen.getByText(rtlText(`الرد على ${userText(`@${other.username}`)}`))).toBeTruthy();
    }
    // The spaces and the line break around the text must be trimmed, as the request body below
    // holds the bare words.
    await type('  نص الرد \n');
    await act(async () => press('نشر'));
    await screen.findByText('التعليقات (3)');

    // Comparing the whole list also proves that the text was sent once and that the body has no
    // further fields.
    expect(posts(path).map((req) => JSON.parse(req.body as string))).toEqual([
      { content: 'نص الرد' },
    ]);
    const stored = ctx.backend.content.commentsOf(kind, parent.id);
    if (what === 'comment') {
      expect(stored.map((s) => s.content)).toEqual(['تعليق', 'نص الرد']);
      expect(tiles()).toHaveLength(2);
      expect(within(tiles()[1]).getByText(/نص الرد/)).toBeTruthy();
    } else {
      // Replies are stored flat under their comment: the earlier one is at index 0, and the new
      // one follows at index 1 even when it answers that reply.
      const added = stored[0].replies[1];
      expect(added.content).toBe('نص الرد');
      // A reply to a reply also records the author it answers.
      expect(added.replyToUserId).toBe(what === 'replyToReply' ? other.id : '');
      expect(added.authorId).toBe(me.id);
      // Collapsed or open, the toggle counts the new reply; its row stands under the same comment.
      if (what === 'reply') press('عرض الردود (2)');
      else expect(screen.getByText('إخفاء الردود')).toBeTruthy();
      expect(within(tile('تعليق')).getAllByTestId('reply-row')).toHaveLength(2);
    }
    expect(field().props.value).toBe('');
    // The plain hint is back as the label, so a successful send has also dropped the reply target.
    expect(screen.getByLabelText(HINT)).toBeTruthy();
  });

  test('a reply to a reply shows its prefix, not tappable, before the text', async () => {
    const { other, parent } = await world();
    const c = await commentAs(other, parent, 'تعليق');
    const r = await replyAs(other, parent, c, 'رد');
    await other.ok(
      other.post(`/api/posts/${parent.id}/comments/${c}/replies/${r}/reply`, { content: 'ثانٍ' }),
    );
    await open(parent);
    // Both replies are counted in the toggle, the second one too, although it was addressed to the
    // first.
    press('عرض الردود (2)', await screen.findByTestId('comment-tile').then(within));
    // The prefix is a text element of its own, with its trailing space inside the isolated user
    // text, so it can be found apart from the reply's words.
    const prefix = screen.getByText(rtlText(userText(`@${other.username} `)));
    expect(prefix.props.onPress).toBeUndefined();
    expect(prefix.props.style).toMatchObject({ color: '#B7C6FF', fontWeight: '700' });
  });

  // The flag chooses between writing a comment and replying to the existing one, which have
  // different paths and error messages.
  test.each([
    ['a comment', false, 'فشل إرسال التعليق'],
    ['a reply', true, 'فشل إرسال الرد'],
  ])(
    'a failed send of %s keeps the text and the target, and can go again',
    async (_n, reply, error) => {
      const { other, parent } = await world();
      const c = await commentAs(other, parent, 'تعليق');
      await open(parent, 1);
      await loaded();
      if (reply) press('رد', within(tile('تعليق')));
      const path = reply
        ? `/api/posts/${parent.id}/comments/${c}/reply`
        : `/api/posts/${parent.id}/comment`;
      // Only the first attempt is dropped, so the same press can succeed the second time without
      // typing again.
      ctx.backend.faults.add({ path, once: true, drop: true });
      await type('محاولة');
      await act(async () => press('نشر'));
      await snack(rtlText(`${error}`));
      expect(field().props.value).toBe('محاولة');
      if (reply)
        expect(
          screen.getByText(rtlText(`الرد على ${userText(`@${other.username}`)}`)),
        ).toBeTruthy();
      // The failed attempt must not raise the total, which still counts only the comment made
      // beforehand.
      expect(screen.getByText('التعليقات (1)')).toBeTruthy();

      await act(async () => press('نشر'));
      await screen.findByText('التعليقات (2)');
      // One earlier comment and the successful retry make 2, so the dropped attempt stored
      // nothing.
      expect(ctx.backend.content.countComments('post', parent.id)).toBe(2);
    },
  );

  test('white space only sends nothing and never spins', async () => {
    const { parent } = await world();
    await open(parent);
    await screen.findByText('لا توجد تعليقات بعد. كن أول من يعلق!');
    await type('   \n ');
    await act(async () => press('نشر'));
    // No request may leave at all; a refusal by the server would not be enough.
    expect(posts('/comment')).toHaveLength(0);
    expect(screen.queryByTestId('send-spinner')).toBeNull();
  });

  test('the post button spins and takes no second send while one is on its way', async () => {
    const { parent } = await world();
    await open(parent);
    await screen.findByText('لا توجد تعليقات بعد. كن أول من يعلق!');
    // Keeps the first send on its way for 150 ms, so the second press falls within it.
    ctx.backend.faults.add({ path: `/api/posts/${parent.id}/comment`, once: true, delayMs: 150 });
    await type('مرة');
    await act(async () => press('نشر'));
    expect(screen.getByTestId('send-spinner')).toBeTruthy();
    // The button is still found by its name while it spins, so this press does reach it and has to
    // be ignored.
    await act(async () => press('نشر'));
    await screen.findByText('التعليقات (1)');
    expect(posts('/comment')).toHaveLength(1);
  });

  test('a reply whose comment a refresh took away is sent but neither shown nor counted', async () => {
    const { other, parent } = await world();
    await commentAs(other, parent, 'سيختفي');
    await open(parent, 1);
    await screen.findByText(/سيختفي/);
    press('رد', within(tile('سيختفي')));
    // The refresh returns a list with a different comment, while the reply target still points at
    // the one that has gone.
    ctx.backend.faults.add({
      path: `/api/posts/${parent.id}/comments`,
      once: true,
      json: { ok: true, comments: [{ commentId: 'other', content: 'غيره' }], totalCount: 1 },
    });
    await act(async () => screen.getByTestId('comments-list').props.onRefresh());
    await screen.findByText(/غيره/);
    await type('رد متأخر');
    await act(async () => press('نشر'));
    // The reply has no row to appear in, so the cleared field is the sign that the send has
    // finished.
    await waitFor(() => expect(screen.queryByLabelText(FIELD)?.props.value).toBe(''));
    // The backend holds the comment and its late reply, which makes 2, while the sheet keeps the 1
    // of the replaced list.
    expect(ctx.backend.content.countComments('post', parent.id)).toBe(2);
    expect(screen.getByText('التعليقات (1)')).toBeTruthy();
    expect(screen.queryByText('عرض الردود (1)')).toBeNull();
  });
});

describe('likes', () => {
  test('a comment’s heart shows at once and takes the answer; a failure puts it back', async () => {
    const { other, parent } = await world();
    const c = await commentAs(other, parent, 'تعليق');
    await open(parent, 1);
    const t = within(await screen.findByTestId('comment-tile'));
    await act(async () => press('إعجاب', t));
    await t.findByText(rtlText(`1 إعجاب`));
    // Checks the backend as well, because the heart alone could be showing the tap before any
    // answer.
    expect(ctx.backend.content.commentsOf('post', parent.id)[0].likes.size).toBe(1);

    // The second tap would remove the like, but its request fails, so the filled heart and the
    // count of 1 must return.
    ctx.backend.faults.add({
      path: `/api/posts/${parent.id}/comments/${c}/like`,
      once: true,
      status: 500,
    });
    await act(async () => press('إعجاب', t));
    await t.findByTestId('heart-filled');
    expect(t.getByText(rtlText(`1 إعجاب`))).toBeTruthy();
  });

  test('two quick taps on a reply’s heart end on the answer that came last', async () => {
    const { other, parent } = await world();
    const c = await commentAs(other, parent, 'تعليق');
    const r = await replyAs(other, parent, c, 'رد');
    await open(parent, 2);
    press('عرض الردود (1)', within(await screen.findByTestId('comment-tile')));
    const row = within(screen.getByTestId('reply-row'));
    const path = `/api/posts/${parent.id}/comments/${c}/replies/${r}/like`;
    // The first answer (liked, 1) leaves after the second (unliked, 0).
    const slow = ctx.backend.faults.add({ path, once: true, delayMs: 200 });
    await act(async () => press('إعجاب', row));
    expect(row.getByTestId('heart-filled')).toBeTruthy();
    await act(async () => press('إعجاب', row));
    expect(row.getByTestId('heart')).toBeTruthy();
    // Both taps have to send a request: the second is neither swallowed nor merged with the first.
    await waitFor(() => expect(posts(path)).toHaveLength(2));
    await waitFor(() => expect(slow.hits).toBe(1));
    // The heart was empty after the second tap, so a filled one can only come from the delayed
    // first answer.
    await row.findByTestId('heart-filled');
    expect(row.getByText(rtlText(`1 إعجاب`))).toBeTruthy();
  });
});

describe('closing', () => {
  // Each row has a way to close and the result it must give. The sheet opens with a count of 0 and
  // one comment is sent, so a total of 1 shows that the current number is returned. Pressing back
  // must also report that it was handled, and a drag gives undefined.
  test.each([
    ['the close icon', () => press('إغلاق'), { totalCount: 1 }],
    [
      'a tap outside',
      () => fireEvent.press(screen.getAllByTestId('overlay-backdrop').at(-1)!),
      { totalCount: 1 },
    ],
    ['the back button', () => expect(pressBack()).toBe(true), { totalCount: 1 }],
    ['a drag shut', () => screen.UNSAFE_getByType(BottomSheet).props.onClose(), undefined],
  ])('by %s', async (_name, how, expected) => {
    const { parent } = await world();
    // The pending result comes wrapped in an object. Awaiting it directly would block until the
    // sheet closes.
    const { result } = await openOnPage(() =>
      CommentsSheet.show(0, parent.id, { kind: CommentsKind.post }),
    );
    await screen.findByText('لا توجد تعليقات بعد. كن أول من يعلق!');
    await type('جديد');
    await act(async () => press('نشر'));
    await screen.findByText('التعليقات (1)');
    await act(async () => how());
    await expect(result).resolves.toEqual(expected);
  });
});

describe('names and pictures', () => {
  // The targets are functions because their elements exist only once the sheet has loaded.
  test.each([
    ['the name', (name: string) => screen.getByText(rtlText(userText(name)))],
    ['the picture', (name: string) => within(tile('تعليق')).getByRole('button', { name })],
  ])('%s of a comment opens its author’s profile', async (_n, target) => {
    const { other, parent } = await world();
    await commentAs(other, parent, 'تعليق');
    await open(parent, 1);
    await loaded();
    await act(async () => fireEvent.press(target(other.username)));
    expect(await screen.findByText('screen:ProfileScreen')).toBeTruthy();
    expect(shownParams()).toEqual({ userId: other.id });
  });

  // The forced comment has only a username, so the profile's id must be looked up from that name.
  test('an author without an id is found by name', async () => {
    const { other, parent } = await world();
    ctx.backend.faults.add({
      path: `/api/posts/${parent.id}/comments`,
      json: {
        ok: true,
        comments: [{ commentId: 'c', user: { username: other.username } }],
        totalCount: 1,
      },
    });
    await open(parent, 1);
    const name = await screen.findByText(rtlText(userText(other.username)));
    await act(async () => fireEvent.press(name));
    expect(await screen.findByText('screen:ProfileScreen')).toBeTruthy();
    expect(shownParams()).toEqual({ userId: other.id });
  });
});

describe('the feed card', () => {
  // The card starts at 1 and the sheet adds a comment. Closing by the icon hands back 2 and the
  // card takes it; a drag hands back nothing, so the card stays at 1 although 2 are stored.
  test.each([
    ['closed by its icon, takes the new total', () => press('إغلاق'), 'عرض كل التعليقات (2)'],
    [
      'dragged shut, keeps its own count',
      () => screen.UNSAFE_getByType(BottomSheet).props.onClose(),
      'عرض كل التعليقات (1)',
    ],
  ])('opens the sheet from its comment line and, %s', async (_name, close, line) => {
    const me = await signInNewUser(ctx);
    // Clears other content first, as the lookup of the card fails when more than one is shown.
    clearContent(ctx.backend);
    const { friend, posts: made } = seedFriendFeed(ctx.backend, me.id, 1);
    const parent: Parent = { kind: 'post', id: made[0].id, segment: 'posts' };
    await commentAs(personOf(ctx.backend), parent, 'قديم');
    renderHome();
    const card = await screen.findByTestId('post-card');
    await act(async () => press('عرض كل التعليقات (1)', within(card)));
    await loaded();
    await type(`إلى ${friend.username}`);
    await act(async () => press('نشر'));
    await screen.findByText('التعليقات (2)');
    await act(async () => close());
    expect(await within(card).findByText(line)).toBeTruthy();
  });

  test('keeps its count line when the sheet’s load failed', async () => {
    const me = await signInNewUser(ctx);
    clearContent(ctx.backend);
    const { posts: made } = seedFriendFeed(ctx.backend, me.id, 1);
    const parent: Parent = { kind: 'post', id: made[0].id, segment: 'posts' };
    await commentAs(personOf(ctx.backend), parent, 'قديم');
    // The fault has no once, so every load of this list fails for the whole test.
    ctx.backend.faults.add({ path: `/api/posts/${parent.id}/comments`, status: 500 });
    renderHome();
    const card = await screen.findByTestId('post-card');
    await act(async () => press('عرض كل التعليقات (1)', within(card)));
    expect(await screen.findByText('لا توجد تعليقات بعد. كن أول من يعلق!')).toBeTruthy();
    // With no answer from the server the title keeps the card's own 1, so closing by the icon
    // returns 1 and not 0.
    expect(screen.getByText('التعليقات (1)')).toBeTruthy();
    await act(async () => press('إغلاق'));
    // Waits for the sheet to be gone, so the card's line is read after the close has been handled.
    await waitFor(() =>
      expect(screen.queryByText('لا توجد تعليقات بعد. كن أول من يعلق!') === null).toBe(true),
    );
    expect(within(card).getByText('عرض كل التعليقات (1)')).toBeTruthy();
  });
});
