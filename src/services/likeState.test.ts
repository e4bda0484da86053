/*
 * Checks the pure like functions with plain states, no backend involved. flipLike supplies the
 * optimistic state of a tap, settleLike turns that state, the one before it and the toggle's
 * answer into the final one, and likeStateOf reads the starting state from a record. The bounds of
 * clampCount are tested on their own.
 */
import { clampCount, flipLike, likeStateOf, settleLike, type LikeState } from './likeState';

describe('like reducer', () => {
  const s = (isLiked: boolean, likes: number): LikeState => ({ isLiked, likes });

  test.each<[string, LikeState, LikeState]>([
    ['liking adds one', s(false, 0), s(true, 1)],
    ['unliking takes one', s(true, 5), s(false, 4)],
    ['the count never drops below 0', s(true, 0), s(false, 0)],
    ['the count stops at 2^31', s(false, 2 ** 31), s(true, 2 ** 31)],
  ])('%s', (_n, before, after) => {
    expect(flipLike(before)).toEqual(after);
  });

  test.each<[string, Record<string, unknown> | null, LikeState]>([
    ['a failure brings back what was shown', null, s(false, 0)],
    ['the answer sets flag and count', { action: 'liked', newLikes: 7 }, s(true, 7)],
    ['without newLikes the optimistic count stays', { action: 'liked' }, s(true, 1)],
    ['without action the post reads as not liked', { newLikes: 3 }, s(false, 3)],
    ['any other action is not liked', { action: 'unliked', newLikes: 3 }, s(false, 3)],
    ['a fractional count is cut', { action: 'liked', newLikes: 4.9 }, s(true, 4)],
    ['a count of another type keeps the shown one', { action: 'liked', newLikes: '9' }, s(true, 1)],
  ])('%s', (_n, answer, expected) => {
    // Each row starts not liked with 0 likes, so the optimistic state is liked with 1. An expected
    // count of 1 therefore means the optimistic count was kept, and the null answer must return to
    // 0.
    const before = s(false, 0);
    expect(settleLike(before, flipLike(before), answer)).toEqual(expected);
  });

  test('the record gives the first state', () => {
    expect(likeStateOf({ is_liked: true, likes: 3.5 })).toEqual(s(true, 3));
    // Text is not converted: 'true' does not count as a set flag, nor '3' as a number.
    expect(likeStateOf({ is_liked: 'true', likes: '3' })).toEqual(s(false, 0));
  });
});

describe('clampCount', () => {
  test.each([
    ['a count in range stays', 41, 41],
    ['zero stays', 0, 0],
    ['an unlike below zero stops at 0', -1, 0],
    ['the top of a 32-bit count stays', 2147483648, 2147483648],
    ['a like past the top stops there', 2147483649, 2147483648],
  ])('%s', (_name, n, shown) => {
    expect(clampCount(n)).toBe(shown);
  });
});
