/*
 * Exercises the helpers that read loosely typed music records: formatting a duration, choosing the
 * tracks of the selected category, and the two ways of reading a track. Several records lack
 * fields or hold the wrong type, and the expected results fix the defaults that take their place.
 */
import {
  categoryTracks,
  formatTrackDuration,
  pickedMusicTrackOf,
  trackFields,
} from './musicFields';

test.each([
  [0, ''],
  [-5, ''],
  [0.5, ''],
  [999, '00:01'],
  [29_600, '00:30'],
  [185_400, '03:05'],
  [3_600_000, '60:00'],
])('%p ms reads "%s"', (ms, shown) => {
  // Milliseconds are rounded to whole seconds before the split: 185,400 ms gives 185 s, hence 3
  // minutes and 5 seconds. Minutes never carry into hours, so an hour reads 60:00.
  expect(formatTrackDuration(ms)).toBe(shown);
});

/**
 * The track repeats its category's title, so the titles listed tell which category was chosen.
 */
const cat = (id: unknown, title: string) => ({ id, label: title, tracks: [{ title }] });
const titles = (tracks: Record<string, unknown>[]) => tracks.map((t) => t.title);

test.each([
  ['numeric ids compare as text', [cat(1, 'a'), cat(2, 'b'), cat(3, 'c')], '2', ['b']],
  ['no id matching falls back to the first', [cat('x', 'a'), cat('y', 'b')], 'z', ['a']],
  ['two categories without an id: the first', [cat(undefined, 'a'), cat(null, 'b')], '', ['a']],
  ['no categories', [], '', []],
])('%s', (_name, categories, selected, shown) => {
  expect(titles(categoryTracks(categories, selected))).toEqual(shown);
});

test('a category without tracks lists nothing', () => {
  expect(categoryTracks([{ id: 1, tracks: 'none' }], '1')).toEqual([]);
});

test('a picked track keeps its texts, an artwork only when there is one, and the source', () => {
  expect(
    pickedMusicTrackOf({ previewUrl: 'u', title: 't', artist: 'a', durationMs: 3000 }),
  ).toEqual({ previewUrl: 'u', title: 't', artist: 'a', artwork: null, source: 'itunes' });
  expect(pickedMusicTrackOf({ previewUrl: 7, artwork: 'https://x/a.jpg' })).toMatchObject({
    previewUrl: '7',
    title: '',
    artwork: 'https://x/a.jpg',
  });
  // The duration is cut, not rounded, and a null artwork becomes empty text here, whereas a picked
  // track keeps null.
  expect(trackFields({ durationMs: 1234.9, artwork: null })).toMatchObject({
    durationMs: 1234,
    artwork: '',
    previewUrl: '',
  });
});
