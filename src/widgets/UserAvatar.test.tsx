/*
 * Checks the avatar's picture fallback, story ring and online dot through the rendered tree. The
 * tests fire the load and error events by hand, so a fallback step happens exactly when a test
 * asks for it. Sizes are read from flattened styles, and colours and directions from the painted
 * gradient.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { paintedGradient } from '../testing/gradient';
import { DEFAULT_AVATAR_URL, onlineDotSize, resolveAvatarUrl, UserAvatar } from './UserAvatar';

const PIC = 'https://media.example/u/7.jpg';

/**
 * Read afresh at each call, so it follows the picture from one URL to the next. It throws once the
 * image is gone, which is why absence is checked with queryByTestId instead.
 */
const imageUri = () => screen.getByTestId('avatar-image').props.source[0].uri;
const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
// The image view hands its events on with the native payload.
const loaded = () =>
  fireEvent(screen.getByTestId('avatar-image'), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: imageUri(), width: 1, height: 1 } },
  });
const failed = () =>
  fireEvent(screen.getByTestId('avatar-image'), 'error', { nativeEvent: { error: 'gone' } });
/**
 * The root of the tree is the avatar's outer View, whose size takes in the ring when there is one.
 */
const outerBox = () => StyleSheet.flatten(screen.root.props.style);

describe('resolveAvatarUrl', () => {
  // The first four inputs are empty once trimmed and take the default; the last shows a real URL
  // losing only its surrounding spaces.
  test.each([
    [null, DEFAULT_AVATAR_URL],
    [undefined, DEFAULT_AVATAR_URL],
    ['', DEFAULT_AVATAR_URL],
    ['   \n', DEFAULT_AVATAR_URL],
    [`  ${PIC} `, PIC],
  ])('%j resolves to %s', (input, expected) => {
    expect(resolveAvatarUrl(input)).toBe(expected);
  });
});

// The dot is 0.28 of the size, held between 8 and 16: size 10 gives 2.8 and is raised to 8, 40
// gives 11.2 unchanged, and 100 gives 28 and is cut to 16.
test.each([
  [10, 8],
  [40, 11.2],
  [100, 16],
])('the online dot of a %s avatar is %s across', (size, dot) => {
  expect(onlineDotSize(size)).toBeCloseTo(dot);
});

describe('UserAvatar picture', () => {
  test('a blank URL shows the default picture, with the skeleton until it loads', () => {
    render(<UserAvatar profilePictureUrl="   " size={40} />);
    expect(imageUri()).toBe(DEFAULT_AVATAR_URL);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    loaded();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  test('a failing picture falls back to the default one, and its failure to the glyph', () => {
    render(<UserAvatar profilePictureUrl={PIC} size={40} />);
    expect(imageUri()).toBe(PIC);
    // The first error brings the count to 1, which selects the default picture; the second brings
    // it to 2, where no source is left and the glyph replaces the image.
    failed();
    expect(imageUri()).toBe(DEFAULT_AVATAR_URL);
    failed();
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    // The glyph is drawn at half the picture size, 40 / 2.
    expect(screen.getByTestId('person-glyph').props.width).toBe(20);
  });

  test('a failing default picture goes straight to the glyph', () => {
    render(<UserAvatar profilePictureUrl={null} size={40} />);
    // The resolved URL already is the default picture, so one error uses up its only try.
    failed();
    expect(screen.getByTestId('person-glyph')).toBeTruthy();
  });

  test('a new URL after a failure is tried again, without the skeleton over the old picture', () => {
    const view = render(<UserAvatar profilePictureUrl={PIC} size={40} />);
    loaded();
    // This failure is counted against the old URL, so the next one starts from zero. The load
    // before it has already retired the skeleton, and a change of URL does not bring that back.
    failed();
    view.rerender(<UserAvatar profilePictureUrl="https://media.example/u/8.jpg" size={40} />);
    expect(imageUri()).toBe('https://media.example/u/8.jpg');
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });
});

describe('UserAvatar ring and dot', () => {
  test('without a story there is no ring and the avatar is the picture size', () => {
    render(<UserAvatar profilePictureUrl={PIC} size={40} storyColor="#ff0000 #00ff00" />);
    expect(screen.queryByTestId('story-ring')).toBeNull();
    expect(outerBox()).toMatchObject({ width: 40, height: 40 });
    expect(screen.queryByTestId('online-dot')).toBeNull();
  });

  test('a story ring of width 3 around 96 is 106 across, in the group colours corner to corner', () => {
    render(
      <UserAvatar
        profilePictureUrl={PIC}
        size={96}
        hasStory
        ringWidth={3}
        storyColor="linear-gradient(135deg, #ff7a18, #af002d)"
      />,
    );
    const ring = paintedGradient(screen.getByTestId('story-ring'));
    // 96 + 2 * 3 + 4 = 106: the ring on both sides, then a gap of 2 on both sides. Half of it, 53,
    // is the corner radius expected below.
    expect(outerBox()).toMatchObject({ width: 106, height: 106 });
    expect(flat('story-ring')).toMatchObject({ width: 106, padding: 3 });
    // The painted colours are ARGB numbers with full alpha in front, so #ff7a18 reads 0xffff7a18.
    expect(ring.colors).toEqual([0xffff7a18, 0xffaf002d]);
    expect(ring.startPoint).toEqual([0, 0]);
    expect(ring.endPoint).toEqual([1, 1]);
    // Android paints the ring's own rounding into the layer, corner by corner.
    expect(ring.borderRadii).toEqual(Array(8).fill(53));
  });

  test('a story without usable colours gets the five default colours', () => {
    // A single colour does not make a gradient, so it counts as unusable and is dropped for the
    // defaults.
    render(<UserAvatar profilePictureUrl={PIC} size={54} hasStory storyColor="#ff0000" />);
    expect(paintedGradient(screen.getByTestId('story-ring')).colors).toHaveLength(5);
  });

  test('all viewed turns the ring grey, left to right, whatever the group colours', () => {
    render(
      <UserAvatar
        profilePictureUrl={PIC}
        size={54}
        hasStory
        allViewed
        storyColor="#ff0000 #00ff00"
      />,
    );
    const ring = paintedGradient(screen.getByTestId('story-ring'));
    // The viewed colours are chosen before storyColor is parsed, so the group's text plays no
    // part. A y of 0.5 at both ends makes the gradient horizontal.
    expect(ring.colors).toEqual([0xff555555, 0xff333333]);
    expect(ring.startPoint).toEqual([0, 0.5]);
    expect(ring.endPoint).toEqual([1, 0.5]);
  });

  test('allViewed without a story draws no ring', () => {
    // hasStory defaults to false and alone decides whether a ring exists; allViewed only picks its
    // colours and direction.
    render(<UserAvatar profilePictureUrl={PIC} size={54} allViewed />);
    expect(screen.queryByTestId('story-ring')).toBeNull();
  });

  test('online: a green dot at the lower right corner, sized from the picture', () => {
    render(<UserAvatar profilePictureUrl={PIC} size={100} isOnline />);
    expect(flat('online-dot')).toMatchObject({
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: 16,
      height: 16,
      backgroundColor: '#22C55E',
      borderWidth: 1.6,
    });
  });
});
