/*
 * Checks how an avatar uses the story groups cached on the API client: whether it draws a ring, in
 * which colours, and where a tap leads. Each case fills or empties the cache by hand and then
 * renders, since the avatar looks its user up there. The tap cases mount a real navigator and read
 * the route that was reached, which shows both the chosen screen and the parameters handed over.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '../services/apiClient';
import type { StoryGroupRecord } from '../services/records';
import { rootNavigatorKey } from '../ui/navigation';
import { paintedGradient } from '../testing/gradient';
import { StoryAvatar } from './StoryAvatar';

const OPEN = 'عرض القصص';
const PIC = 'https://media.example/u/5.jpg';

/**
 * Extra fields are spread last, so they can add a colour or override any default. Without them the
 * group has no story_color.
 */
const group = (items: unknown[], extra: StoryGroupRecord = {}): StoryGroupRecord => ({
  userId: '5',
  username: 'layla',
  items,
  ...extra,
});

let api: ApiClient;
// Each case gets a new client and so its own cache; groups must be put into this variable's map to
// be seen.
beforeEach(() => {
  api = ApiClient.resetForTests();
});

const ring = () => screen.queryByTestId('story-ring');

describe('StoryAvatar ring', () => {
  // openOnTap is set here, yet no button appears: being tappable also takes a cached group.
  test('no cached group: no ring and nothing to tap', () => {
    render(<StoryAvatar userId="5" profilePictureUrl={PIC} size={54} ringWidth={2} openOnTap />);
    expect(ring()).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Grey needs at least one story and every one of them viewed with the boolean true. An empty
  // list therefore stays coloured, although a bare every() would call it all seen, and the string
  // 'true' counts as unseen.
  test.each([
    ['one story still unseen', false, [{ viewed: true }, { viewed: false }]],
    ['no stories at all', false, []],
    ['"viewed" that is not the JSON true', false, [{ viewed: 'true' }]],
    ['every story seen', true, [{ viewed: true }, { viewed: true }]],
  ])('%s: grey ring is %s', (_name, grey, items) => {
    // The group has its own colours in all rows, so the grey row also shows that a fully seen
    // group ignores them. '#102030' is expected as 0xff102030, with full opacity in the top byte.
    api.storiesByUser.set('5', group(items, { story_color: '#102030 #405060' }));
    render(<StoryAvatar userId="5" profilePictureUrl={PIC} size={54} ringWidth={2} openOnTap />);
    expect(paintedGradient(ring()!).colors).toEqual(
      grey ? [0xff555555, 0xff333333] : [0xff102030, 0xff405060],
    );
  });

  test('reads the cache at every render, so a refill shows on the next one', () => {
    const view = render(
      <StoryAvatar userId="5" profilePictureUrl={PIC} size={58} ringWidth={2} openOnTap={false} />,
    );
    expect(ring()).toBeNull();
    // Writing to the map redraws nothing by itself; the rerender below is what picks the group up.
    // With no story_color set, the ring has five colours.
    api.storiesByUser.set('5', group([{ viewed: false }]));
    view.rerender(
      <StoryAvatar userId="5" profilePictureUrl={PIC} size={58} ringWidth={2} openOnTap={false} />,
    );
    expect(paintedGradient(ring()!).colors).toHaveLength(5);
    // A ring alone does not make it tappable.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('StoryAvatar tap', () => {
  const Stack = createNativeStackNavigator();

  // Serves as both destination screens and prints the route's name with its parameters, so one
  // text tells where the tap went and with what.
  function Params() {
    const route = useRoute();
    return <Text testID="params">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
  }

  function Host() {
    return <StoryAvatar userId="5" profilePictureUrl={PIC} size={96} ringWidth={3} openOnTap />;
  }

  // The container is bound to rootNavigatorKey, through which the current route's parameters can
  // be read as live objects.
  function renderInApp() {
    render(
      <NavigationContainer ref={rootNavigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="StoryViewerScreen" component={Params} />
          <Stack.Screen name="ProfileScreen" component={Params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  test('opens the viewer on a copy of the one cached group, at index 0', async () => {
    const cached = group([{ id: 's1', viewed: false }]);
    api.storiesByUser.set('5', cached);
    renderInApp();
    fireEvent.press(screen.getByRole('button', { name: OPEN }));
    expect(await screen.findByTestId('params')).toHaveTextContent(
      `StoryViewerScreen ${JSON.stringify({ groups: [cached], initialGroupIndex: 0 })}`,
    );
    // The printed JSON can't tell a copy from the original, so identity is checked on the
    // parameter object itself: a new group around the same items array.
    const params = rootNavigatorKey.getCurrentRoute()!.params as { groups: StoryGroupRecord[] };
    expect(params.groups[0]).not.toBe(cached);
    // The viewer deletes stories from the shared items list, so the cache sees them go.
    expect(params.groups[0].items).toBe(cached.items);
  });

  test('a group dropped from the cache after drawing sends the tap to the profile', async () => {
    api.storiesByUser.set('5', group([{ viewed: false }]));
    renderInApp();
    // Clearing the map leaves the drawn button in place, so the tap has to look the group up
    // again, finds none and falls back to the profile.
    act(() => api.storiesByUser.clear());
    fireEvent.press(screen.getByRole('button', { name: OPEN }));
    expect(await screen.findByTestId('params')).toHaveTextContent('ProfileScreen {"userId":"5"}');
  });
});
