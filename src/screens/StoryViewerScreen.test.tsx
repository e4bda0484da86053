import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { audioPlayers, resetAudioForTests } from '../platform/audio.fake';
import { answersTo, sent } from '../platform/http.fake';
import { resetVideoForTests } from '../platform/video.fake';
import { asText, type JsonMap, type StoryGroupRecord } from '../services/records';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { routeNames } from '../testing/screenHarness';
import { rootNavigatorKey } from '../ui/navigation';
import { OverlayHost, resetOverlaysForTests } from '../ui/overlay';
import type { RootParamList } from '../ui/routes';
import { rtlText, userText } from '../ui/rtlText';
import { resetSnackBarForTests, SnackBarHost } from '../ui/snackBar';
import { openStoryViewer } from '../ui/targets';
import { StoryViewerScreen } from './StoryViewerScreen';

const ctx = withStandIn();
const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Prints its params as JSON, so one text query checks both that the profile opened and what it was
 * given.
 */
function Profile() {
  return <Text>{`profile:${JSON.stringify(useRoute().params)}`}</Text>;
}

function Base() {
  return <Text>base</Text>;
}

/** The viewer's stack with the base page shown. */
function renderStack() {
  // The hosts sit beside the navigator, as in the tests the delete dialog and the failure message
  // are looked up on the same screen as the viewer.
  render(
    <>
      <NavigationContainer ref={rootNavigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home" component={Base} />
          <Stack.Screen name="StoryViewerScreen" component={StoryViewerScreen} />
          <Stack.Screen name="ProfileScreen" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
}

/** The viewer pushed over a base page. */
function open(groups: StoryGroupRecord[], initialGroupIndex = 0) {
  renderStack();
  // Nothing is awaited: the viewer's first render is there when this returns, but answers from the
  // backend are still on their way.
  act(() => rootNavigatorKey.navigate('StoryViewerScreen', { groups, initialGroupIndex }));
}

/** Lets real I/O to the stand-in run until `done` holds, while the fake clock stands still. */
async function until(done: () => boolean) {
  // Each turn yields through a real setImmediate, so sockets and promises can move on. There is no
  // limit here: a condition that never holds ends only with Jest's own test timeout.
  await act(async () => {
    while (!done()) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Gives back a predicate for `until` that queries again at each call; calling it just once tells
 * only the present state.
 */
const shows = (text: string) => () => screen.queryByText(text) !== null;
/**
 * Compares the whole stack from bottom to top, so stackIs('/home') holds only once the viewer's
 * route is gone.
 */
const stackIs =
  (...names: string[]) =>
  () =>
    routeNames().join() === names.join();

beforeEach(() => {
  // The three names stay real because `until` and the I/O behind it run on them; faking
  // setImmediate would leave its loop hanging.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetVideoForTests();
  // Tests read audioPlayers[0] and expect a length of 1, so players of an earlier test must not
  // linger.
  resetAudioForTests();
  resetOverlaysForTests();
  resetSnackBarForTests();
});
afterEach(() => jest.useRealTimers());

/** The signed-in user's own stories, one per text, as the backend groups them. */
async function ownStories(...texts: string[]) {
  // A new user for each call keeps other stories out of the user's own group, which tests read as
  // groups[0].
  const me = await signInNewUser(ctx);
  // Created one at a time, so the order of the texts is the order in which the viewer shows them.
  for (const text of texts) {
    await ctx.api.createStory({ mediaUrl: 'https://media.test/s.jpg', mediaType: 'image', text });
  }
  // Only the outer array is copied; the groups and their items are the fetched objects, shared
  // with the viewer.
  const groups = [...(await ctx.api.fetchStoriesGroups())];
  return { me, groups };
}

/**
 * The viewer compares pageX with half the window's width: 10 falls in the left half and goes
 * forward, 700 in the right half and goes back. This holds for widths above 20 and up to 1400.
 */
const tap = (side: 'left' | 'right') =>
  fireEvent.press(screen.getByTestId('story-touch'), {
    nativeEvent: { pageX: side === 'left' ? 10 : 700 },
  });

const overlayText = () => screen.getByTestId('story-text-box');

describe('StoryViewerScreen', () => {
  test('shows the story’s text, its author and one bar per story; taps step forward and back', async () => {
    const { me } = await ownStories('الأولى', 'الثانية');
    const groups = [...(await ctx.api.fetchStoriesGroups())];
    open(groups);
    expect(screen.getByText(rtlText(userText(me.username)))).toBeTruthy();
    await until(shows(rtlText(`الأولى`)));
    expect(screen.getByText(rtlText(`الأولى`))).toBeTruthy();
    expect(screen.getAllByTestId('story-bar-fill')).toHaveLength(2);
    expect(screen.getByRole('progressbar', { name: 'تقدم القصص' })).toBeTruthy();

    // The story index goes 0 → 1, back to 0, and the last tap leaves it at 0, as nothing comes
    // before the first story of the first group.
    tap('left');
    expect(overlayText()).toHaveTextContent(rtlText(`الثانية`));
    tap('right');
    expect(overlayText()).toHaveTextContent(rtlText(`الأولى`));
    tap('right');
    expect(overlayText()).toHaveTextContent(rtlText(`الأولى`));
  });

  test('the current bar fills with the clock, and a finished story steps on', async () => {
    await signInNewUser(ctx);
    open([
      {
        userId: 'u-1',
        username: 'noor',
        items: [
          { id: 'a', text: 'أ' },
          { id: 'b', text: 'ب' },
        ],
      },
    ]);
    // A story without video or soundtrack lasts 30 s, so 15 000 ms fills half its bar;
    // toBeCloseTo(50, 0) allows just under 0.5 either way.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    // Reads the width from the second entry of the bar's style array, so the order of that array
    // matters here; parseFloat drops the unit.
    const widths = () =>
      screen
        .getAllByTestId('story-bar-fill')
        .map((b) => parseFloat(b.props.style[1].width as string));
    expect(widths()[0]).toBeCloseTo(50, 0);
    expect(widths()[1]).toBe(0);
    // The total is now 30 100 ms: the first story is over and the second has run some 100 ms,
    // about 0.3 of its 100 percent.
    await act(() => jest.advanceTimersByTimeAsync(15_100));
    expect(widths()[0]).toBe(100);
    expect(widths()[1]).toBeLessThan(1);
    expect(overlayText()).toHaveTextContent(rtlText(`ب`));
  });

  test('a tap forward on the last story closes the viewer', async () => {
    const { groups } = await ownStories('وحيدة');
    open(groups);
    tap('left');
    await until(stackIs('/home'));
  });

  test('the views count and the like come from the backend; the heart sends the like', async () => {
    const { groups } = await ownStories('قصتي');
    // A Map keeps insertion order, so the last value is the story just created.
    const story = [...ctx.backend.content.stories.values()].at(-1)!;
    for (const name of ['viewer-a', 'viewer-b']) {
      // Viewers go straight into the backend's set, with no requests; the story's id in the name
      // keeps usernames apart.
      story.viewers.add(
        ctx.backend.store.addUser({ username: `${name}${story.id}`, password: 'pass-word-1' }).id,
      );
    }
    open(groups);
    await until(shows('2'));
    const heart = screen.getByRole('button', { name: 'إعجاب' });
    expect(heart).not.toBeSelected();
    fireEvent.press(heart);
    // Checked without waiting: the heart changes at the press, before the backend has the like,
    // which the next line waits for.
    expect(heart).toBeSelected();
    await until(() => story.likes.size > 0);
    expect(story.likes.size).toBe(1);
  });

  test('deleting asks first; after yes the story is gone from the group the opener holds', async () => {
    const { groups } = await ownStories('أولى', 'ثانية');
    // The same array the viewer works on, not a copy, so a removal made by the viewer shows up
    // here.
    const items = groups[0].items as StoryGroupRecord[];
    // Read before the delete, because afterwards items[0] is the other story.
    const pressedId = asText(items[0].id);
    open(groups);

    fireEvent.press(screen.getByRole('button', { name: 'حذف القصة' }));
    await until(shows('هل تريد حذف هذه القصة؟'));
    // The story goes on while the dialog is open; the one pressed is the one deleted.
    tap('left');
    fireEvent.press(screen.getByRole('button', { name: 'حذف' }));

    // The list shrinks only after the backend has agreed. The viewer stood at index 1 of 2; with
    // the first story gone, the same story must still be shown, now at index 0.
    await until(() => items.length < 2);
    expect(items.map((i) => asText(i.id))).not.toContain(pressedId);
    expect(items).toHaveLength(1);
    expect(overlayText()).toHaveTextContent(rtlText(`ثانية`));
    expect([...ctx.backend.content.stories.values()].map((s) => s.id)).not.toContain(pressedId);
  });

  test('a refused delete says so and changes nothing; "إلغاء" sends nothing', async () => {
    const { groups } = await ownStories('تبقى');
    open(groups);
    fireEvent.press(screen.getByRole('button', { name: 'حذف القصة' }));
    await until(shows('هل تريد حذف هذه القصة؟'));
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    // One fault serves both halves: its hits stay 0 after the cancel, then reach 1 when the
    // confirmed delete is answered with 500.
    const deletes = ctx.backend.faults.add({
      method: 'DELETE',
      path: /^\/api\/stories\//,
      status: 500,
    });
    // The dialog must be gone before the hits are read, or a late request could slip past the
    // check.
    await until(() => !shows('هل تريد حذف هذه القصة؟')());
    expect(deletes.hits).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'حذف القصة' }));
    await until(shows('هل تريد حذف هذه القصة؟'));
    fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
    await until(shows(rtlText(`فشل الحذف`)));
    expect(deletes.hits).toBe(1);
    expect(groups[0].items).toHaveLength(1);
    expect(overlayText()).toHaveTextContent(rtlText(`تبقى`));
  });

  test('someone else’s story has no delete; the author’s name opens the profile', async () => {
    await signInNewUser(ctx);
    // The group's userId differs from the signed-in user's, which is what hides the delete button.
    open([{ userId: 'u-77', username: 'salma', items: [{ id: 'x1', mediaUrl: '' }] }]);
    expect(screen.queryByRole('button', { name: 'حذف القصة' })).toBeNull();
    fireEvent.press(screen.getByText(rtlText(userText('salma'))));
    // The text must match in full, so the profile is given the userId and nothing else.
    await until(shows('profile:{"userId":"u-77"}'));
  });

  /** Each way the viewer leaves by itself: what happens before the profile opens, and after. */
  const endings: [string, () => Promise<void>, () => Promise<void>][] = [
    ['its last story ends', async () => {}, () => act(() => jest.advanceTimersByTimeAsync(30_100))],
    [
      'its last story is deleted',
      async () => {
        // The delete's answer is held back until the profile stands above the viewer.
        const held = ctx.backend.faults.add({
          method: 'DELETE',
          path: /^\/api\/stories\//,
          delayMs: 10 * 60_000,
        });
        fireEvent.press(screen.getByRole('button', { name: 'حذف القصة' }));
        await until(shows('هل تريد حذف هذه القصة؟'));
        fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
        // The request has to reach the backend before the profile opens; otherwise the delete
        // would not be pending under it.
        await until(() => held.hits > 0);
      },
      async () => ctx.backend.faults.clear(),
    ],
  ];

  test.each(endings)(
    'when %s under a profile opened from it, the viewer closes and the profile stays',
    async (_, before, after) => {
      const { me, groups } = await ownStories('وحيدة');
      open(groups);
      await until(shows(rtlText(`وحيدة`)));
      await before();
      fireEvent.press(screen.getByText(rtlText(userText(me.username))));
      // The viewer is now in the middle of the stack, so its closing must take out its own route;
      // popping the top one would remove the profile.
      await until(stackIs('/home', 'StoryViewerScreen', 'ProfileScreen'));
      await after();
      await until(stackIs('/home', 'ProfileScreen'));
      expect(screen.getByText(`profile:${JSON.stringify({ userId: me.id })}`)).toBeTruthy();
    },
  );

  test('a soundtrack plays with the story and stops when the viewer is closed', async () => {
    await signInNewUser(ctx);
    open([
      {
        userId: 'u-1',
        username: 'noor',
        items: [{ id: 'x1', mediaUrl: '', audioUrl: 'https://media.test/song.m4a' }],
      },
    ]);
    // The player already runs when `open` returns, with no turn of the clock.
    expect(audioPlayers[0].playing).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    await until(stackIs('/home'));
    expect(audioPlayers[0].released).toBe(true);
  });

  test('opened by its tile, it plays the soundtrack the tap started and sends nothing twice', async () => {
    const { groups } = await ownStories('قصتي');
    const item = (groups[0].items as JsonMap[])[0];
    // The story was created without sound, so the soundtrack is put on the fetched record that the
    // viewer will receive.
    item.audioUrl = 'https://media.test/song.m4a';
    renderStack();
    let shown = false;
    // Not awaited, because the promise settles only after the viewer has closed; `shown` records
    // its result.
    act(() => void openStoryViewer(groups, 0).then((opened) => (shown = opened)));
    // The player is made within the tap itself, while the stack still holds just the base page.
    expect(audioPlayers.map((p) => p.url)).toEqual(['https://media.test/song.m4a']);
    expect(routeNames()).toEqual(['/home']);
    // The calls go out a moment after the tap, and the viewer waits for the soundtrack's length.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await until(() => answersTo(`/api/stories/${asText(item.id)}/views-count`) > 0);
    // Reporting a length, here 40 s, is what lets the viewer be pushed.
    await audioPlayers[0].finishInitialize({ durationMs: 40_000 });
    await until(stackIs('/home', 'StoryViewerScreen'));

    // Still one player: the viewer takes over the one started by the tap.
    expect(audioPlayers).toHaveLength(1);
    expect(audioPlayers[0].playing).toBe(true);
    const story = `/api/stories/${asText(item.id)}`;
    const sentTo = (path: string) => sent.filter((r) => new URL(r.url).pathname === path).length;
    // Counted over the whole test, so a call repeated by the viewer after the tap would give 2.
    expect([`${story}/view`, `${story}/like-status`, `${story}/views-count`].map(sentTo)).toEqual([
      1, 1, 1,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    await until(() => shown);
    expect(audioPlayers[0].released).toBe(true);
  });

  // The first case has no group at all, the second a group but no item; both end in the same empty
  // page.
  test.each([
    ['no groups', []],
    ['a group without stories', [{ userId: 'u-1', username: 'x', items: [] }]],
  ])('%s shows a black page without controls', async (_, groups) => {
    await signInNewUser(ctx);
    open(groups as StoryGroupRecord[]);
    expect(screen.getByTestId('story-viewer-empty')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
