/*
 * Checks how the stories row is built from the groups and the signed-in user's id and picture:
 * when a composer tile is put first, which tile counts as the user's own, and what a tile shows.
 * The groups are plain records whose ids may be numbers, empty or absent. `groupIndex` points into
 * the group list, so it is one less than the tile's position whenever the composer tile is there.
 */
import { buildStoryTiles } from './storyTiles';

describe('buildStoryTiles', () => {
  const group = (userId: unknown, extra: Record<string, unknown> = {}) => ({
    userId,
    username: `u${userId}`,
    ...extra,
  });

  test('without an own group the composer tile comes first, with the own picture', () => {
    const tiles = buildStoryTiles([group('2'), group('3')], '1', 'https://me.png');
    expect(tiles.map((t) => [t.label, t.isMe, t.groupIndex])).toEqual([
      ['قصتك', true, null],
      ['u2', false, 0],
      ['u3', false, 1],
    ]);
    expect(tiles[0]).toMatchObject({
      profilePictureUrl: 'https://me.png',
      allViewed: false,
      storyColor: null,
    });
  });

  test('an own group replaces the composer tile and is marked as mine where it stands', () => {
    // The group's id is the number 1 and the user's is the string '1'; they match because the id
    // is read as text before comparing.
    const tiles = buildStoryTiles([group('2'), group(1)], '1', null);
    expect(tiles.map((t) => [t.label, t.isMe, t.groupIndex])).toEqual([
      ['u2', false, 0],
      ['u1', true, 1],
    ]);
  });

  test('nobody signed in: the composer tile, and no group counts as mine', () => {
    // Both ids are empty here. If two empty ids counted as a match, the composer tile would be
    // missing.
    const tiles = buildStoryTiles([group('')], '', null);
    expect(tiles.map((t) => [t.label, t.isMe])).toEqual([
      ['قصتك', true],
      ['u', false],
    ]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['username', { userId: '7', username: 'layla' }, 'layla'],
    ['the user id when the username is empty', { userId: 7, username: '' }, '7'],
    ['nothing when both are missing', {}, ''],
  ])('the label is the %s', (_n, g, label) => {
    // No group belongs to 'me', so the composer tile takes place 0 and the group's tile is at 1.
    expect(buildStoryTiles([g], 'me', null)[1].label).toBe(label);
  });

  // Just the boolean true counts as viewed. The empty list is its own case because `every` gives
  // true on it.
  test.each<[string, unknown, boolean]>([
    ['every item viewed', [{ viewed: true }, { viewed: true }], true],
    ['one item not viewed', [{ viewed: true }, { viewed: false }], false],
    ['"viewed" as text', [{ viewed: 'true' }], false],
    ['an empty list', [], false],
    ['no list at all', undefined, false],
    ['a list holding a non-object', [{ viewed: true }, 3], false],
  ])('all viewed: %s → %s', (_n, items, expected) => {
    expect(buildStoryTiles([{ userId: '2', items }], '1', null)[1].allViewed).toBe(expected);
  });

  test('picture and colour text come from the group', () => {
    const [, tile] = buildStoryTiles(
      [{ userId: '2', profile_picture_url: 'https://p', story_color: '#ff0000 #00ff00' }],
      '1',
      null,
    );
    expect(tile).toMatchObject({ profilePictureUrl: 'https://p', storyColor: '#ff0000 #00ff00' });
  });
});
