/*
 * Checks which pages of the browser stack show and how covered ones are kept, first by calling the
 * pure function with lists of options, then by driving a mounted navigator through its container
 * ref. The mounted part climbs from a page's text to the box around it and reads that box's
 * display style and `aria-hidden`, because a page can be drawn without being the one on top.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createStackNavigator, visiblePages } from './stackNavigator.web';

const opaque = {};
const seeThrough = { presentation: 'transparentModal' as const };

describe('visiblePages', () => {
  // Each row gives the pages' options from the bottom up, the index of the top page and the flags
  // expected. In the four-page row the search starts at 3, passes two see-through pages and stops
  // at the opaque page 1, so only page 0 is hidden.
  test.each([
    ['one page', [opaque], 0, [true]],
    ['a page over another', [opaque, opaque], 1, [false, true]],
    ['a see-through page over one', [opaque, seeThrough], 1, [true, true]],
    [
      'see-through pages over the last opaque one',
      [opaque, opaque, seeThrough, { presentation: 'containedTransparentModal' as const }],
      3,
      [false, true, true, true],
    ],
    [
      'an opaque page over a see-through one',
      [opaque, seeThrough, opaque],
      2,
      [false, false, true],
    ],
  ])('%s', (_name, options, index, shown) => {
    expect(visiblePages(options, index)).toEqual(shown);
  });
});

type Pages = { A: undefined; B: undefined; Glass: undefined };
const Stack = createStackNavigator<Pages>();
const page = (name: string) => () => <Text>{name}</Text>;

function renderStack() {
  const nav = createNavigationContainerRef<Pages>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="A" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="A" component={page('page A')} />
        <Stack.Screen name="B" component={page('page B')} />
        <Stack.Screen
          name="Glass"
          component={page('page Glass')}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

/** The page's box: display none while covered, and hidden from assistive technology unless on top. */
function box(text: string): ReactTestInstance {
  // Covered pages are hidden elements, so the query has to ask for them explicitly to find their
  // text.
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  // Only host elements have a string `type`. Components that carry the same `aria-hidden` prop are
  // passed over, so the style checked is the one on the rendered element.
  while (node && !(typeof node.type === 'string' && 'aria-hidden' in node.props))
    node = node.parent;
  if (!node) throw new Error(`no page box around "${text}"`);
  return node;
}

test('pages pushed and popped: covered ones kept but hidden, see-through ones show what is below', () => {
  const nav = renderStack();
  expect(screen.getByText('page A')).toBeTruthy();

  act(() => nav.dispatch(StackActions.push('B')));
  expect(box('page A')).toHaveStyle({ display: 'none' });
  expect(box('page B')).not.toHaveStyle({ display: 'none' });

  act(() => nav.dispatch(StackActions.push('Glass')));
  expect(box('page B')).not.toHaveStyle({ display: 'none' });
  // Shown yet not on top: B is still drawn beneath Glass, but assistive technology must skip it.
  expect(box('page B').props['aria-hidden']).toBe(true);
  expect(box('page Glass').props['aria-hidden']).toBe(false);
  expect(box('page Glass')).toHaveStyle({ backgroundColor: 'transparent' });

  act(() => nav.goBack());
  act(() => nav.goBack());
  expect(screen.getByText('page A')).toBeTruthy();
  // Null even with hidden elements included, so B was unmounted by the pop and not merely covered.
  expect(screen.queryByText('page B', { includeHiddenElements: true })).toBeNull();
});
