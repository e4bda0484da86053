/*
 * Tests how a post's media is chosen and paged. The first group covers the mapping from a type
 * string to a video, audio or image view, and the life of the player behind it, seen through the
 * fake video module's list of created players. The second covers the carousel, which treats its
 * URLs as pictures whatever their extension; its page arithmetic is tested as a plain function
 * first, then through scroll events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { resetVideoForTests, videoPlayers } from '../platform/video.fake';
import { mediaKindOf, PostMedia } from './PostMedia';
import { pageAt, PostMediaCarousel, singleCarouselUrl } from './PostMediaCarousel';

// Starts each test afresh, since the tests compare the whole list of players.
beforeEach(resetVideoForTests);

describe('PostMedia', () => {
  // Letter case is ignored and a subtype after the slash is accepted. The string is neither
  // trimmed nor completed: ' video' and 'vid' fall back to an image, as unknown types do.
  test.each([
    ['video', 'video'],
    ['video/mp4', 'video'],
    ['Video/mp4', 'video'],
    ['VIDEO', 'video'],
    ['audio', 'audio'],
    ['Audio/M4A', 'audio'],
    ['image', 'image'],
    ['image/jpeg', 'image'],
    ['img', 'image'],
    ['', 'image'],
    ['vid', 'image'],
    [' video', 'image'],
    ['application/octet-stream', 'image'],
  ])('the type %p draws %p', (type, kind) => {
    expect(mediaKindOf(type)).toBe(kind);
  });

  // Audio plays through the same kind of player as video, hence one player for 'AUDIO'; an image
  // creates none.
  test.each([
    ['Video/mp4', 'post-video', 1],
    ['AUDIO', 'post-audio-button', 1],
    ['img', 'post-image', 0],
    ['', 'post-image', 0],
  ])('the type %p shows %s with %p players', (type, testID, players) => {
    render(<PostMedia url="https://media.test/m" type={type} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(videoPlayers.map((p) => p.url)).toEqual(
      Array.from({ length: players }, () => 'https://media.test/m'),
    );
  });

  // The rerender keeps the component mounted and changes only its URL, so the release has to
  // follow from the URL, not from an unmount.
  test('a new URL gets a new player and the old one is released', () => {
    const view = render(<PostMedia url="https://media.test/1.mp4" type="video" />);
    view.rerender(<PostMedia url="https://media.test/2.mp4" type="video" />);
    expect(videoPlayers.map((p) => [p.url, p.released])).toEqual([
      ['https://media.test/1.mp4', true],
      ['https://media.test/2.mp4', false],
    ]);
  });
});

describe('PostMediaCarousel', () => {
  // Null stands for both no URL and several, so the result alone does not tell an empty carousel
  // from a paged one.
  test.each([
    [[], null],
    [['a'], 'a'],
    [['a', 'b'], null],
  ])('%j shows the one URL %p as a plain image', (urls, single) => {
    expect(singleCarouselUrl(urls)).toBe(single);
  });

  // The nearest page wins, held within 0 and count - 1: 149 / 300 is below a half and stays on 0,
  // 150 / 300 moves to 1, and 900 / 300 = 3 is held at 2. A width of 0 gives page 0. `toBe` tells
  // -0 from 0, so the overscroll of -40 must give a plain 0.
  test.each([
    [0, 300, 3, 0],
    [149, 300, 3, 0],
    [150, 300, 3, 1],
    [600, 300, 3, 2],
    [900, 300, 3, 2],
    [-40, 300, 3, 0],
    [100, 0, 3, 0],
  ])('offset %p with pages %p wide of %p is page %p', (offset, width, count, page) => {
    expect(pageAt(offset, width, count)).toBe(page);
  });

  test('one URL is a plain image without chip or dots, even a video URL', () => {
    render(<PostMediaCarousel urls={['https://media.test/clip.mp4']} />);
    expect(screen.getByTestId('post-image')).toBeTruthy();
    expect(screen.queryByTestId('post-carousel-chip')).toBeNull();
    expect(screen.queryByTestId('post-carousel-dot')).toBeNull();
    expect(videoPlayers).toEqual([]);
  });

  // The test renderer does no layout, so the event supplies the 300 width that the pages and the
  // scroll arithmetic use.
  function renderPager(urls: string[]) {
    render(<PostMediaCarousel urls={urls} />);
    fireEvent(screen.getByTestId('post-carousel-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 380 } },
    });
  }

  // No layout event is fired here: the 412 can only come from `initialWidth`.
  test('given the width it will take, its first frame draws the pager and its first picture', () => {
    render(
      <PostMediaCarousel
        urls={['https://media.test/1.jpg', 'https://media.test/2.jpg']}
        initialWidth={412}
      />,
    );
    expect(screen.getAllByTestId('post-carousel-page')).toHaveLength(2);
    expect(screen.getAllByTestId('post-carousel-page')[0]).toHaveStyle({ width: 412, height: 380 });
    expect(screen.getAllByTestId('post-image')).toHaveLength(2);
  });

  // The pattern matches active and inactive dots alike, giving one boolean per dot in page order.
  const dots = () => [
    ...screen
      .queryAllByTestId(/^post-carousel-dot/)
      .map((d) => d.props.testID === 'post-carousel-dot-active'),
  ];

  test('pages follow the swipe in the chip and the dots; every page is an image', () => {
    renderPager([
      'https://media.test/1.jpg',
      'https://media.test/2.mp4',
      'https://media.test/3.jpg',
    ]);
    expect(screen.getByTestId('post-carousel-chip').props.children).toBe('1/3');
    expect(dots()).toEqual([true, false, false]);
    expect(screen.getAllByTestId('post-image')).toHaveLength(3);
    expect(videoPlayers).toEqual([]);

    // An offset of 320 over 300 is about 1.07, which rounds to page index 1, shown as 2/3 because
    // the chip counts from one.
    fireEvent.scroll(screen.getByTestId('post-carousel'), {
      nativeEvent: {
        contentOffset: { x: 320, y: 0 },
        contentSize: { width: 900, height: 380 },
        layoutMeasurement: { width: 300, height: 380 },
      },
    });
    expect(screen.getByTestId('post-carousel-chip').props.children).toBe('2/3');
    expect(dots()).toEqual([false, true, false]);
  });

  test('no URL draws nothing', () => {
    const view = render(<PostMediaCarousel urls={[]} />);
    expect(view.toJSON()).toBeNull();
  });
});
