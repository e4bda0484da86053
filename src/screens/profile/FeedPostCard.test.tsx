/*
 * Renders the card with posts created and read back through the test context's api, then checks
 * likes, the comments line and the way to the author. Only the two functions that open other
 * screens are mocked, so a like still goes out as a request that can be counted in sent or made to
 * fail through the backend's faults.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { sent } from '../../platform/http.fake';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import { openPostComments, openProfile } from '../../ui/targets';
import { FeedPostCard } from './FeedPostCard';
import { rtlText } from '../../ui/rtlText';

// Jest lifts this call above the imports, so the card receives the mocks too. The rest of the
// module stays real.
jest.mock('../../ui/targets', () => ({
  ...jest.requireActual('../../ui/targets'),
  openPostComments: jest.fn(),
  openProfile: jest.fn(),
}));

const ctx = withStandIn();
const comments = openPostComments as jest.Mock;
const profile = openProfile as jest.Mock;

// A reset drops resolved values as well as recorded calls, so the sheet answer set by one case
// cannot reach the next.
beforeEach(() => {
  comments.mockReset();
  profile.mockReset();
});

/**
 * The extra fields are laid over the fetched record last and exist only in what the card is given;
 * the backend's own post does not change.
 */
async function ownPost(extra: Record<string, unknown> = {}) {
  const me = await signInNewUser(ctx);
  await ctx.api.createPost({ content: 'قهوة الصباح مع @layla' });
  const [post] = await ctx.api.fetchUserPosts(me.id);
  return { me, post: { ...post, ...extra } };
}

/**
 * A function, so each use finds the button as it is after the latest render.
 */
const heart = () => screen.getByRole('button', { name: 'إعجاب' });
const likePosts = () => sent.filter((r) => r.url.endsWith('/like'));

describe('FeedPostCard', () => {
  test('a like shows at once, a second tap meanwhile sends nothing, the answer sets the count', async () => {
    const { post } = await ownPost();
    render(<FeedPostCard post={post} />);
    expect(screen.getByText('0 إعجاب')).toBeTruthy();
    // Emptied in place, since an imported binding cannot be reassigned; the sign-in and post
    // requests drop out of the count.
    sent.length = 0;
    // The spy still calls the real method, and it keeps the returned promise that the test waits
    // on below.
    const toggle = jest.spyOn(ctx.api, 'togglePostLike');
    // Both presses come before any answer. The second must be ignored: flipping again would show 0
    // instead of 1.
    fireEvent.press(heart());
    fireEvent.press(heart());
    expect(screen.getByText('1 إعجاب')).toBeTruthy();
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    expect(toggle).toHaveBeenCalledTimes(1);
    // Waits for the same promise the card awaits, inside act so the state change that follows is
    // rendered.
    await act(() => toggle.mock.results[0].value);
    expect(likePosts()).toHaveLength(1);
    expect(screen.getByText('1 إعجاب')).toBeTruthy();
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
  });

  test('a like answered with nothing puts the heart and the count back', async () => {
    // Already liked with 3, so the tap is an unlike: 2 shows at once, and the failed request
    // brings back 3.
    const { post } = await ownPost({ likes: 3, is_liked: true });
    ctx.backend.faults.add({ path: /\/like$/, status: 500 });
    render(<FeedPostCard post={post} />);
    fireEvent.press(heart());
    expect(screen.getByText('2 إعجاب')).toBeTruthy();
    await screen.findByText('3 إعجاب');
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
  });

  // Each row gives the sheet's answer and the line expected afterwards. A total of 0 removes the
  // line, while no answer keeps the 4 the card started with.
  test.each([
    ['closed by its own controls', { totalCount: 0 }, null],
    ['dragged shut', undefined, 'عرض كل التعليقات (4)'],
    ['with a new total', { totalCount: 6 }, 'عرض كل التعليقات (6)'],
  ])('the comments sheet %s', async (_case, answer, line) => {
    const { post } = await ownPost({ commentsCount: 4 });
    comments.mockResolvedValue(answer);
    render(<FeedPostCard post={post} />);
    fireEvent.press(screen.getByText('عرض كل التعليقات (4)'));
    // An empty act lets the card's code after the resolved promise run before the checks.
    await act(async () => undefined);
    expect(comments).toHaveBeenCalledWith(4, String(post.postId));
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/عرض كل التعليقات/)).toBeNull();
  });

  test('the author opens by id; the caption’s mention is plain text', async () => {
    const { me, post } = await ownPost();
    render(<FeedPostCard post={post} />);
    fireEvent.press(screen.getByRole('button', { name: me.username }));
    await waitFor(() => expect(profile).toHaveBeenCalledWith(me.id));
    // The mention sits between Unicode isolate marks within one string. The next check finds no
    // element holding only the mention, which a separate link would be.
    expect(screen.getByText(rtlText('قهوة الصباح مع \u2068@layla\u2069'))).toBeTruthy();
    expect(screen.queryByText('@layla')).toBeNull();
  });
});
