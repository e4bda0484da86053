import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { audioPlayers, resetAudioForTests } from '../platform/audio.fake';
import { resetVideoForTests } from '../platform/video.fake';
import { asText, type StoryGroupRecord } from '../services/records';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { rootNavigatorKey } from '../ui/navigation';
import { OverlayHost, resetOverlaysForTests } from '../ui/overlay';
import type { RootParamList } from '../ui/routes';
import { RLM } from '../ui/rtlText';
import { resetSnackBarForTests, SnackBarHost } from '../ui/snackBar';
import { StoryViewerScreen } from './StoryViewerScreen';

const ctx = withStandIn();
const Stack = createNativeStackNavigator<RootParamList>();

function Profile() {
  return <Text>{`profile:${JSON.stringify(useRoute().params)}`}</Text>;
}

function Base() {
  return <Text>base</Text>;
}

/** The viewer pushed over a base page, as the home row opens it. */
function open(groups: StoryGroupRecord[], initialGroupIndex = 0) {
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
  act(() => rootNavigatorKey.navigate('StoryViewerScreen', { groups, initialGroupIndex }));
}

beforeEach(() => {
  resetVideoForTests();
  resetAudioForTests();
  resetOverlaysForTests();
  resetSnackBarForTests();
});

/** The signed-in user's own stories, one per text, as the backend groups them. */
async function ownStories(...texts: string[]) {
  const me = await signInNewUser(ctx);
  for (const text of texts) {
    await ctx.api.createStory({ mediaUrl: 'https://media.test/s.jpg', mediaType: 'image', text });
  }
  const groups = [...(await ctx.api.fetchStoriesGroups())];
  return { me, groups };
}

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
    expect(screen.getByText(`${RLM}${me.username}`)).toBeTruthy();
    expect(await screen.findByText(`${RLM}الأولى`)).toBeTruthy();
    expect(screen.getAllByTestId('story-bar-fill')).toHaveLength(2);
    expect(screen.getByRole('progressbar', { name: 'تقدم القصص' })).toBeTruthy();

    tap('left');
    expect(overlayText()).toHaveTextContent(`${RLM}الثانية`);
    tap('right');
    expect(overlayText()).toHaveTextContent(`${RLM}الأولى`);
    tap('right');
    expect(overlayText()).toHaveTextContent(`${RLM}الأولى`);
  });

  test('a tap forward on the last story closes the viewer', async () => {
    const { groups } = await ownStories('وحيدة');
    open(groups);
    tap('left');
    expect(await screen.findByText('base')).toBeTruthy();
  });

  test('the views count and the like come from the backend; the heart sends the like', async () => {
    const { groups } = await ownStories('قصتي');
    const story = [...ctx.backend.content.stories.values()].at(-1)!;
    for (const name of ['viewer-a', 'viewer-b']) {
      story.viewers.add(
        ctx.backend.store.addUser({ username: `${name}${story.id}`, password: 'pass-word-1' }).id,
      );
    }
    open(groups);
    expect(await screen.findByText('2')).toBeTruthy();
    const heart = screen.getByRole('button', { name: 'إعجاب' });
    expect(heart).not.toBeSelected();
    fireEvent.press(heart);
    expect(heart).toBeSelected();
    await waitFor(() => expect(story.likes.size).toBe(1));
  });

  test('deleting asks first; after yes the story is gone from the group the opener holds', async () => {
    const { groups } = await ownStories('أولى', 'ثانية');
    const items = groups[0].items as StoryGroupRecord[];
    const pressedId = asText(items[0].id);
    open(groups);

    fireEvent.press(screen.getByRole('button', { name: 'حذف القصة' }));
    expect(await screen.findByText('هل تريد حذف هذه القصة؟')).toBeTruthy();
    // The story goes on while the dialog is open; the one pressed is the one deleted.
    tap('left');
    fireEvent.press(screen.getByRole('button', { name: 'حذف' }));

    await waitFor(() => expect(items.map((i) => asText(i.id))).not.toContain(pressedId));
    expect(items).toHaveLength(1);
    expect(overlayText()).toHaveTextContent(`${RLM}ثانية`);
    expect([...ctx.backend.content.stories.values()].map((s) => s.id)).not.toContain(pressedId);
  });

  test('a refused delete says so and changes nothing; "إلغاء" sends nothing', async () => {
    const { groups } = await ownStories('تبقى');
    open(groups);
    fireEvent.press(screen.getByRole('button', { name: 'حذف القصة' }));
    fireEvent.press(await screen.findByRole('button', { name: 'إلغاء' }));
    const deletes = ctx.backend.faults.add({
      method: 'DELETE',
      path: /^\/api\/stories\//,
      status: 500,
    });
    await waitFor(() => expect(screen.queryByText('هل تريد حذف هذه القصة؟')).toBeNull());
    expect(deletes.hits).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'حذف القصة' }));
    fireEvent.press(await screen.findByRole('button', { name: 'حذف' }));
    expect(await screen.findByText(`${RLM}فشل الحذف`)).toBeTruthy();
    expect(groups[0].items).toHaveLength(1);
    expect(overlayText()).toHaveTextContent(`${RLM}تبقى`);
  });

  test('someone else’s story has no delete; the author’s name opens the profile', async () => {
    await signInNewUser(ctx);
    open([{ userId: 'u-77', username: 'salma', items: [{ id: 'x1', mediaUrl: '' }] }]);
    expect(screen.queryByRole('button', { name: 'حذف القصة' })).toBeNull();
    fireEvent.press(screen.getByText(`${RLM}salma`));
    expect(await screen.findByText('profile:{"userId":"u-77"}')).toBeTruthy();
  });

  test('a soundtrack plays with the story and stops when the viewer is closed', async () => {
    await signInNewUser(ctx);
    open([
      {
        userId: 'u-1',
        username: 'noor',
        items: [{ id: 'x1', mediaUrl: '', audioUrl: 'https://media.test/song.m4a' }],
      },
    ]);
    expect(audioPlayers[0].playing).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(await screen.findByText('base')).toBeTruthy();
    expect(audioPlayers[0].released).toBe(true);
  });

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
