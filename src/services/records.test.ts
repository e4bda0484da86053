/*
 * Hands the record readers values of right and wrong JSON types and checks that the wrong ones
 * give a default or a converted value instead of an exception. The keyed readers only fetch the
 * field and pass it on, so their cases cover the plain readers too.
 */
import { asInt, asMapList, asText, firstPresent, flag, int, map, text } from './records';

describe('record readers never throw and follow the conventions', () => {
  test.each([
    ['true', true, true],
    ['the text true', 'true', false],
    ['1', 1, false],
    ['missing', undefined, false],
  ])('flag of %s', (_n, value, expected) => {
    expect(flag({ is_friend: value }, 'is_friend')).toBe(expected);
  });

  // Only null and missing give the empty default; false is a value and becomes the text 'false'.
  test.each([
    ['a text', 'abc', 'abc'],
    ['a number id', 42, '42'],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['a boolean', false, 'false'],
  ])('text of %s', (_n, value, expected) => {
    expect(text({ id: value }, 'id')).toBe(expected);
  });

  // Cutting toward zero makes -2.5 into -2, where rounding down would give -3. NaN has the type
  // number and is caught by the finite check.
  test.each([
    ['a whole number', 7, 7],
    ['a fraction, cut', 7.9, 7],
    ['a negative fraction, cut toward zero', -2.5, -2],
    ['numeric text', '12', 0],
    ['null', null, 0],
    ['an object', { n: 1 }, 0],
    ['NaN', Number.NaN, 0],
  ])('count of %s', (_n, value, expected) => {
    expect(int({ likes: value }, 'likes')).toBe(expected);
  });

  test('a count of the wrong type reads as the field default', () => {
    expect(asInt('x', 50)).toBe(50);
  });

  // Arrays are objects to typeof, so isMap excludes them by name; without that [1] would pass as a
  // record.
  test('missing objects and lists read empty; only objects stay in a list of records', () => {
    expect(map({ media: null }, 'media')).toEqual({});
    expect(map({ media: [1] }, 'media')).toEqual({});
    expect(asMapList(null)).toEqual([]);
    expect(asMapList([{ a: 1 }, 2, null, 'x', [3], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });

  test('alternates: a later key only when the earlier is missing or null', () => {
    expect(firstPresent({ videoUrl: '', video_url: 'v' }, ['videoUrl', 'video_url'])).toBe('');
    expect(firstPresent({ videoUrl: null, video_url: 'v' }, ['videoUrl', 'video_url'])).toBe('v');
    expect(asText(firstPresent({}, ['a', 'b']))).toBe('');
  });
});
