/*
 * Checks the story viewer's rules with tables of input and expected output, without rendering
 * anything. The cases cover how long a story runs and how much of it has played, how its text
 * overlay is read and placed, where a step leads, and what a deletion leaves. `groupsOf` builds
 * the groups, with ids that spell out each story's first position, so the deletion tests can tell
 * which stories are left. `removeStory` changes the arrays it is given, so each deletion case
 * builds its own groups, while the stepping tests share one set.
 */
import type { StoryGroupRecord } from '../../services/records';
import {
  nextPosition,
  parseHexColor,
  prevPosition,
  removeStory,
  startGroupIndex,
  storyProgress,
  textOverlayOf,
  videoStoryLength,
  withSoundtrack,
} from './storyRules';

const S = 1000;

describe('story length', () => {
  // In the second column `undefined` means an image, which does not go through `videoStoryLength`,
  // and `null` a video whose player gave no duration. The expected length is the one after the
  // soundtrack is applied, but `loop` depends on the video alone: a 10 s video loops to fill the
  // base 30 s, and a 20 s soundtrack does not stretch it because 20 is below 30.
  test.each([
    ['image, no soundtrack', undefined, null, 30 * S, false],
    ['video of 12 s', 12 * S, null, 30 * S, true],
    ['video of 45 s', 45 * S, null, 45 * S, false],
    ['video of 90 s', 90 * S, null, 60 * S, false],
    ['video of 0 s', 0, null, 30 * S, false],
    ['video whose player fails', null, null, 30 * S, false],
    ['image with a 40 s soundtrack', undefined, 40 * S, 40 * S, false],
    ['image with a 3 min soundtrack', undefined, 180 * S, 60 * S, false],
    ['video of 10 s with a 20 s soundtrack', 10 * S, 20 * S, 30 * S, true],
    ['video of 45 s with a 50 s soundtrack', 45 * S, 50 * S, 50 * S, false],
    ['video of 45 s with a 20 s soundtrack', 45 * S, 20 * S, 45 * S, false],
  ])('%s', (_, videoMs, soundtrackMs, lengthMs, loop) => {
    const video =
      videoMs === undefined ? { lengthMs: 30 * S, loop: false } : videoStoryLength(videoMs);
    expect(withSoundtrack(video.lengthMs, soundtrackMs)).toBe(lengthMs);
    expect(video.loop).toBe(loop);
  });

  test('progress is whole elapsed milliseconds over the length, held to 0 … 1', () => {
    // The part below a millisecond is cut before dividing: 15000.9 becomes 15000, and 15000 /
    // 30000 is exactly the 0.5 that `toBe` asks for.
    expect(storyProgress(15_000.9, 30_000)).toBe(0.5);
    expect(storyProgress(40_000, 30_000)).toBe(1);
    expect(storyProgress(-5, 30_000)).toBe(0);
    // A length of 0 counts as fully played, which keeps 0 / 0 and its NaN out of the result.
    expect(storyProgress(0, 0)).toBe(1);
  });
});

describe('_parseHexColor', () => {
  // Six digits get `ff` in front, so `#FF8800` becomes 0xffff8800, while eight digits bring their
  // own alpha. `##ff8800` still has a "#" after one is dropped, and `1FF8800AA` has nine digits,
  // so both fail the pattern.
  test.each([
    ['#FF8800', 0xffff8800],
    ['80FF8800', 0x80ff8800],
    ['  #00ff00  ', 0xff00ff00],
    ['fff', 0x00000fff],
    ['#1e1e1e', 0xff1e1e1e],
    ['junk', null],
    ['', null],
    ['#', null],
    ['##ff8800', null],
    ['1FF8800AA', null],
  ])('%j', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });
});

describe('the text overlay', () => {
  test('is placed by percent of the screen, 110 px left of and 18 px above its point', () => {
    // On a 400 × 800 screen, left is 50 % of 400 less 110 = 90, top is 30 % of 800 less 18 = 222,
    // and maxWidth is 0.7 × 400 = 280.
    expect(
      textOverlayOf(
        {
          text: 'مرحبا',
          text_x: 50,
          text_y: 30,
          text_size: 28,
          text_color: '#ffd54f',
          text_bg: true,
        },
        400,
        800,
      ),
    ).toEqual({
      text: 'مرحبا',
      left: 90,
      top: 222,
      maxWidth: 280,
      fontSize: 28,
      color: 0xffffd54f,
      background: true,
    });
  });

  test('at 0, 0 the box starts off screen; missing keys read as the defaults', () => {
    expect(textOverlayOf({ text: 'x', text_x: 0, text_y: 0 }, 400, 800)).toMatchObject({
      left: -110,
      top: -18,
    });
    // The size '30' is a string, not a number, so it gives way to the default 20, and `nope` is
    // not hexadecimal, so the colour falls back to opaque white. Without coordinates both read as
    // 50 percent, which puts the top at 400 - 18 = 382.
    expect(textOverlayOf({ text: 'x', text_color: 'nope', text_size: '30' }, 400, 800)).toEqual({
      text: 'x',
      left: 90,
      top: 382,
      maxWidth: 280,
      fontSize: 20,
      color: 0xffffffff,
      background: false,
    });
  });

  test('an empty or missing text has no overlay', () => {
    expect(textOverlayOf({ text: '' }, 400, 800)).toBeNull();
    expect(textOverlayOf({}, 400, 800)).toBeNull();
  });
});

/**
 * `groupsOf(2, 1)` gives the stories s0-0 and s0-1 in group u0 and s1-0 in group u1, so an id
 * still tells where a story stood after others are removed.
 */
const groupsOf = (...sizes: number[]): StoryGroupRecord[] =>
  sizes.map((n, g) => ({
    userId: `u${g}`,
    items: Array.from({ length: n }, (_, i) => ({ id: `s${g}-${i}` })),
  }));

describe('stepping', () => {
  const groups = groupsOf(2, 1, 3);
  test.each([
    [0, 0, { groupIndex: 0, itemIndex: 1 }],
    [0, 1, { groupIndex: 1, itemIndex: 0 }],
    [1, 0, { groupIndex: 2, itemIndex: 0 }],
    [2, 1, { groupIndex: 2, itemIndex: 2 }],
    [2, 2, 'close'],
  ])('forward from group %i story %i', (groupIndex, itemIndex, to) => {
    expect(nextPosition(groups, { groupIndex, itemIndex })).toEqual(to);
  });

  // Stepping back over a group boundary lands on the last story of the group before, not its
  // first: from group 1 story 0 to group 0 story 1.
  test.each([
    [0, 0, null],
    [0, 1, { groupIndex: 0, itemIndex: 0 }],
    [1, 0, { groupIndex: 0, itemIndex: 1 }],
    [2, 0, { groupIndex: 1, itemIndex: 0 }],
    [2, 2, { groupIndex: 2, itemIndex: 1 }],
  ])('back from group %i story %i', (groupIndex, itemIndex, to) => {
    expect(prevPosition(groups, { groupIndex, itemIndex })).toEqual(to);
  });

  // A start past the end is held to the last group and a negative one to the first. With no groups
  // the answer is 0, where clamping to count - 1 would give -1.
  test.each([
    [5, 3, 2],
    [-1, 3, 0],
    [1, 3, 1],
    [4, 0, 0],
  ])('the start %i of %i groups is group %i', (initial, count, index) => {
    expect(startGroupIndex(initial, count)).toBe(index);
  });
});

describe('deleting a story', () => {
  const ids = (groups: StoryGroupRecord[]) =>
    groups.map((g) => (g.items as { id: string }[]).map((i) => i.id));

  // The expected positions count in the arrays as they are after the removal. When the middle
  // group goes, the one behind it slides into index 1, so the index stays 1; when the last group
  // goes, index 1 no longer exists and is held to 0. In the same way, item 2 of three becomes item
  // 1 once it is removed.
  test.each([
    ['the only story of the only group', [1], 0, 0, { kind: 'close' }, []],
    [
      'the only story of a middle group',
      [1, 1, 1],
      1,
      0,
      { kind: 'reload', pos: { groupIndex: 1, itemIndex: 0 } },
      [['s0-0'], ['s2-0']],
    ],
    [
      'the only story of the last group',
      [2, 1],
      1,
      0,
      { kind: 'reload', pos: { groupIndex: 0, itemIndex: 0 } },
      [['s0-0', 's0-1']],
    ],
    [
      'the last of several stories',
      [3],
      0,
      2,
      { kind: 'reload', pos: { groupIndex: 0, itemIndex: 1 } },
      [['s0-0', 's0-1']],
    ],
    [
      'the second of three',
      [3],
      0,
      1,
      { kind: 'reload', pos: { groupIndex: 0, itemIndex: 1 } },
      [['s0-0', 's0-2']],
    ],
  ])('%s', (_, sizes, groupIndex, itemIndex, outcome, left) => {
    const groups = groupsOf(...sizes);
    const group = groups[groupIndex];
    const id = `s${groupIndex}-${itemIndex}`;
    expect(removeStory(groups, group, id, { groupIndex, itemIndex })).toEqual(outcome);
    expect(ids(groups)).toEqual(left);
  });

  test('the items list is changed in place, so the opener sees the story gone', () => {
    const groups = groupsOf(2);
    // `shared` is the items array itself, while `viewersList` copies just the outer list. The
    // removal has to splice this very array: replacing `items` with a filtered copy would leave
    // both stories in `shared`.
    const shared = groups[0].items;
    const viewersList = [...groups];
    removeStory(viewersList, groups[0], 's0-0', { groupIndex: 0, itemIndex: 0 });
    expect(shared).toEqual([{ id: 's0-1' }]);
  });

  // The two pairs are the position on screen before and after the deletion. Removing an item in
  // front of the shown one moves it from [0, 2] to [0, 1], and removing a whole group in front
  // moves it from [1, 1] to [0, 1]. A removal behind it shifts nothing.
  test.each([
    ['an earlier story of its group', [3], 's0-0', [0, 2], [0, 1]],
    ['a later story of its group', [3], 's0-2', [0, 1], [0, 1]],
    ['the only story of an earlier group', [1, 2], 's0-0', [1, 1], [0, 1]],
    ['a story of a later group', [2, 2], 's1-0', [0, 1], [0, 1]],
  ])(
    'deleting %s after the viewer moved on keeps the story on screen',
    (_, sizes, id, [g, i], [gAfter, iAfter]) => {
      const groups = groupsOf(...sizes);
      // Read before the removal, because the same indices may point at another story afterwards.
      const shownId = (groups[g].items as { id: string }[])[i].id;
      // The second character of an id such as `s1-0` is its group, which holds as long as group
      // indices have one digit.
      const pressed = groups[Number(id[1])];
      expect(removeStory(groups, pressed, id, { groupIndex: g, itemIndex: i })).toEqual({
        kind: 'stay',
        pos: { groupIndex: gAfter, itemIndex: iAfter },
      });
      expect((groups[gAfter].items as { id: string }[])[iAfter].id).toBe(shownId);
    },
  );

  test('a story already gone from its group changes nothing', () => {
    const groups = groupsOf(2);
    expect(removeStory(groups, groups[0], 'nope', { groupIndex: 0, itemIndex: 0 })).toEqual({
      kind: 'missing',
    });
    expect(ids(groups)).toEqual([['s0-0', 's0-1']]);
  });
});
