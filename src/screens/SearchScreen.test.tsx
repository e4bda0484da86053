import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sent } from '../platform/http.fake';
import { renderScreen, resetScreenFakes, topRoute } from '../testing/screenHarness';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { SearchScreen } from './SearchScreen';
import { rtlText, userText } from '../ui/rtlText';

const ctx = withStandIn();
const rtl = (text: string) => rtlText(text);
/**
 * Text that came from a user passes through userText before rtlText, so a lookup by such a name
 * must apply both in the same order to match the drawn string.
 */
const name = (text: string) => rtlText(userText(text));
const PROMPT = rtl('ابدأ الكتابة للبحث عن أشخاص ومنشورات وريلز...');
const FIELD = 'ابحث عن أشخاص، منشورات، ريلز...';

beforeEach(resetScreenFakes);
// The first typing test never restores the clock itself, and a test that fails midway would not
// either; without this the next sign-in would run on fake timers.
afterEach(() => jest.useRealTimers());

/** The debounce runs on a fake clock; the sockets' own callbacks keep running for real. */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Gives the q of each search request in the order sent, so one comparison checks the number, the
 * order and the text of the requests.
 */
const searches = () =>
  sent
    .filter((r) => new URL(r.url).pathname === '/api/search')
    .map((r) => new URL(r.url).searchParams.get('q'));
/**
 * Each call replaces the whole field value, as changeText does; typing 'a' and then 'ab' is two
 * keystrokes, not 'aab'.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(FIELD), text);
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('typing', () => {
  test('one request per pause, 350 ms after the last keystroke; spaces send nothing', async () => {
    await signInNewUser(ctx);
    fakeTimers();
    renderScreen('SearchScreen', SearchScreen);
    expect(screen.getByText(PROMPT)).toBeTruthy();
    type('a');
    act(() => jest.advanceTimersByTime(200));
    type('ab');
    // By now 549 ms have passed since 'a' but 349 since 'ab'. A timer that the second keystroke
    // did not restart would have fired at 350 and sent 'a'.
    act(() => jest.advanceTimersByTime(349));
    expect(searches()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(searches()).toEqual(['ab']);

    // The screen trims the query before choosing between prompt and results, so three spaces bring
    // the prompt back; the list of requests stays at the one for 'ab'.
    type('   ');
    act(() => jest.advanceTimersByTime(1000));
    expect(searches()).toEqual(['ab']);
    expect(screen.getByText(PROMPT)).toBeTruthy();
  });

  test('clearing the field while a search runs shows the prompt; the late reply changes nothing', async () => {
    await signInNewUser(ctx, `sara${Date.now()}`);
    // The delay keeps the reply outstanding while the field is cleared, which is the overlap this
    // test needs.
    ctx.backend.faults.add({ path: '/api/search', delayMs: 200 });
    const search = jest.spyOn(ctx.api, 'search');
    fakeTimers();
    renderScreen('SearchScreen', SearchScreen);
    type('sara');
    act(() => jest.advanceTimersByTime(350));
    expect(search).toHaveBeenCalledTimes(1);
    // The real clock returns before the first await, so a delay that starts from here on runs out
    // by itself; fake timers would wait for someone to advance them.
    jest.useRealTimers();
    fireEvent.press(screen.getByRole('button', { name: 'مسح' }));
    const reply = await search.mock.results[0].value;
    // The late reply does hold people, so the zero count below comes from the screen ignoring it
    // and not from an empty answer.
    expect(reply.people.length).toBeGreaterThan(0);
    // An empty async act lets pending promise callbacks and state updates run, so a wrongly
    // applied reply would be visible to the checks that follow.
    await act(async () => {});
    expect(screen.getByText(PROMPT)).toBeTruthy();
    expect(tab('الأشخاص (0)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'مسح' })).toBeNull();
  });

  test('a reply for an older query is dropped', async () => {
    await signInNewUser(ctx);
    const stamp = Date.now();
    // Both names start with 'la', but only one contains the longer second query, so a count of 1
    // shows which search the tab stands for.
    ctx.backend.store.addUser({ username: `layla${stamp}`, password: 'pass-word-1' });
    ctx.backend.store.addUser({ username: `lamar${stamp}`, password: 'pass-word-1' });
    // The first search answers last.
    ctx.backend.faults.add({ path: '/api/search', delayMs: 300, once: true });
    // The spy keeps the promise each call returned, by call order: results[0] is the search for
    // 'la', results[1] the one for the full name.
    const search = jest.spyOn(ctx.api, 'search');
    fakeTimers();
    renderScreen('SearchScreen', SearchScreen);
    type('la');
    act(() => jest.advanceTimersByTime(350));
    type(`layla${stamp}`);
    act(() => jest.advanceTimersByTime(350));
    expect(searches()).toEqual(['la', `layla${stamp}`]);
    jest.useRealTimers();
    await act(() => search.mock.results[1].value);
    expect(await screen.findByRole('tab', { name: 'الأشخاص (1)' })).toBeTruthy();
    // The older search was aborted when the newer one went out: it answers nothing at all.
    const older = await search.mock.results[0].value;
    expect(older).toEqual({ people: [], posts: [], reels: [] });
    // One more flush after the older promise has settled; its three empty lists would turn the
    // count to 0 if they were applied.
    await act(async () => {});
    expect(tab('الأشخاص (1)')).toBeTruthy();
  });
});

describe('results', () => {
  // The second person lacks an id, which leaves nothing to open a profile with; its row still
  // counts in the tab.
  const people = [
    { id: 'u1', username: 'noor', full_name: 'نور الهدى', is_verified: true },
    { username: 'ghost', full_name: 'بلا معرّف' },
  ];
  // One post for each kind of cell: a single picture, two pictures, a video, and one with neither
  // text nor a usable address.
  const posts = [
    { postId: 'p1', content: 'صورة واحدة', media: { url: 'https://x/1.jpg', type: 'image' } },
    {
      postId: 'p2',
      content: 'صورتان',
      mediaUrls: ['https://x/a.jpg', 'https://x/b.jpg'],
      media: { url: 'https://x/a.jpg', type: 'image' },
      user: { id: 'u7', username: 'omar' },
    },
    { postId: 'p3', content: 'فيديو', media: { url: 'https://x/v.mp4', type: 'video' } },
    { postId: 'p4', content: '', media: { url: '' } },
  ];
  const reels = [{ reelId: 'r5', description: 'بحر', user: { userId: 'u8', username: 'yusuf' } }];

  async function openWithResults() {
    await signInNewUser(ctx);
    // The canned reply is the same for any query, so the 'x' typed below matters only in that it
    // is not blank.
    ctx.backend.faults.add({ path: '/api/search', json: { ok: true, people, posts, reels } });
    renderScreen('SearchScreen', SearchScreen);
    type('x');
    return screen.findByRole('tab', { name: 'الأشخاص (2)' });
  }

  test('people rows open the profile; a row without an id does not', async () => {
    await openWithResults();
    expect(tab('المنشورات (4)')).toBeTruthy();
    expect(tab('الريلز (1)')).toBeTruthy();
    expect(screen.getByText(name('نور الهدى'))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ghost' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByText(name('noor')));
    expect(await screen.findByText('screen:ProfileScreen')).toBeTruthy();
    expect(topRoute()?.params).toEqual({ userId: 'u1' });
  });

  test('post cells: their kinds, and the dialog of a post with two pictures', async () => {
    await openWithResults();
    fireEvent.press(tab('المنشورات (4)'));
    expect(tab('المنشورات (4)')).toBeSelected();
    expect(tab('الأشخاص (2)')).not.toBeSelected();
    // The two are p1 and p2; p2 also gives the single collection corner, and p3 the single play
    // corner.
    expect(await screen.findAllByTestId('post-thumb-image')).toHaveLength(2);
    expect(screen.getAllByTestId('corner-collection')).toHaveLength(1);
    expect(screen.getAllByTestId('corner-play')).toHaveLength(1);
    // The video's cell is its text tile; the empty post reads as an ellipsis and opens nothing.
    expect(screen.getByText(rtl('فيديو'))).toBeTruthy();
    expect(screen.getByText(rtl('…'))).toBeTruthy();
    expect(
      screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.disabled),
    ).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'صورتان' }));
    expect(await screen.findByTestId('post-carousel-box')).toBeTruthy();
    fireEvent.press(screen.getByText(name('omar')));
    expect(await screen.findByText('screen:ProfileScreen')).toBeTruthy();
    expect(topRoute()?.params).toEqual({ userId: 'u7' });
  });

  test('a reel cell opens the reels at it', async () => {
    await openWithResults();
    fireEvent.press(tab('الريلز (1)'));
    fireEvent.press(await screen.findByRole('button', { name: 'بحر' }));
    expect(await screen.findByText('screen:ReelsScreen')).toBeTruthy();
    expect(topRoute()?.params).toEqual({ initialReelId: 'r5' });
  });

  test('a failed search shows every tab empty', async () => {
    await signInNewUser(ctx);
    ctx.backend.faults.add({ path: '/api/search', status: 500 });
    const search = jest.spyOn(ctx.api, 'search');
    renderScreen('SearchScreen', SearchScreen);
    type('x');
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    // The spied promise resolves even though the server answered 500: a rejection here would fail
    // the test. The screen sees a failure as three empty lists.
    await act(() => search.mock.results[0].value);
    expect(screen.getByText(rtl('لم نعثر على مستخدمين'))).toBeTruthy();
    fireEvent.press(tab('المنشورات (0)'));
    expect(screen.getByText(rtl('لم نعثر على منشورات'))).toBeTruthy();
    fireEvent.press(tab('الريلز (0)'));
    expect(screen.getByText(rtl('لم نعثر على ريلز'))).toBeTruthy();
    // A single entry also shows that the failed search was not sent again.
    expect(searches()).toEqual(['x']);
  });
});
