/*
 * Table tests for the pure functions behind the media previews: which screen a card opens, which
 * preview a media object gets and how large a picture is drawn. They need no rendering and no
 * fakes.
 */
import { fitInBubble, mediaKindOf, sharedCardOf, sharedTargetOf } from './sharedCard';

describe('what a card reads and where it leads', () => {
  // Goes through `sharedCardOf` first, so the reading of the raw record is tested along with the
  // target. Missing and empty ids both end in null.
  test.each([
    [
      { kind: 'reel', reel_id: 'r1' },
      { screen: 'ReelsScreen', params: { initialReelId: 'r1' } },
    ],
    [
      { kind: 'post', post_id: 'p1', author_id: 'u1', media_type: 'video' },
      { screen: 'PostViewScreen', params: { postId: 'p1', authorId: 'u1' } },
    ],
    [
      { kind: 'post', post_id: 'p2' },
      { screen: 'PostViewScreen', params: { postId: 'p2', authorId: null } },
    ],
    [{ kind: 'post' }, null],
    [{ kind: 'reel', reel_id: '', post_id: 'p3' }, null],
  ])('%j opens %j', (shared, target) => {
    expect(sharedTargetOf(sharedCardOf(shared))).toEqual(target);
  });

  // The url is looked at before the type, so an image with an empty url is `none`.
  test.each([
    [{ url: '', type: 'image' }, 'none'],
    [{ url: 'a.jpg', type: 'image' }, 'image'],
    [{ url: 'a.mp4', type: 'video' }, 'video'],
    [{ url: 'a.m4a', type: 'audio' }, 'audio'],
    [{ url: 'a.pdf', type: 'document' }, 'file'],
    [{ url: 'a.pdf' }, 'file'],
  ])('media %j is drawn as %s', (media, kind) => {
    expect(mediaKindOf(media)).toBe(kind);
  });

  // Landscape is bound by the width of 240, upright by the height of 300; the zero row checks the
  // square fallback.
  test.each([
    [1000, 1000, { width: 240, height: 240 }],
    [1920, 1080, { width: 240, height: 135 }],
    [1080, 1920, { width: 169, height: 300 }],
    [0, 0, { width: 240, height: 240 }],
  ])('a %i by %i picture fits as %j', (w, h, box) => {
    expect(fitInBubble(w, h)).toEqual(box);
  });
});
