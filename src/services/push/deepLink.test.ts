/*
 * Runs links through parseDeepLink and compares the whole result, so an id that lands in the wrong
 * field fails just as a missing one does.
 */
import { NO_REFS, parseDeepLink } from './deepLink';

describe('parseDeepLink', () => {
  test.each([
    ['post?id=7', { postId: '7' }],
    ['reels?id=9', { reelId: '9' }],
    ['reel?id=9', { reelId: '9' }],
    ['chat?id=3', { userId: '3' }],
    ['profile/42', { userId: '42' }],
    ['Post?id=7', { postId: '7' }],
    ['https://lumo.app/post?id=7#top', { postId: '7' }],
    ['/profile/42?tab=reels', { userId: '42' }],
    ['post?x=1&id=a%20b', { postId: 'a b' }],
    ['post', { postId: '' }],
  ])('%s', (url, refs) => {
    expect(parseDeepLink(url)).toEqual({ ...NO_REFS, ...refs });
  });

  test.each([
    ['empty', ''],
    ['profile alone', 'profile'],
    ['an unknown path', 'settings?id=1'],
    ['a host without a path', 'lumo://post?id=7'],
    ['a malformed escape', 'post?id=%E0%A4%A'],
  ])('%s gives no refs', (_name, url) => {
    expect(parseDeepLink(url)).toEqual(NO_REFS);
  });
});
