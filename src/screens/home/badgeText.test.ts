/*
 * Pins the limits of the badge: nothing at zero or below, 99 in full, "99+" from 100.
 */
import { badgeText } from './badgeText';

describe('badgeText', () => {
  test.each<[number, string | null]>([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('%d → %j', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });
});
