import { asList, asTextOrNull, isMap, text, type StoryGroupRecord } from '../../services/records';

const OWN_STORY_LABEL = 'قصتك';

/** One tile of the stories row. `groupIndex` is null for the own tile that opens the composer. */
export type StoryTile = {
  key: string;
  label: string;
  profilePictureUrl: string | null;
  isMe: boolean;
  allViewed: boolean;
  storyColor: string | null;
  groupIndex: number | null;
};

function allItemsViewed(group: StoryGroupRecord): boolean {
  const items = asList(group.items);
  return items.length > 0 && items.every((item) => isMap(item) && item.viewed === true);
}

/**
 * The stories row: the own composer tile first unless the user already has a group, then one
 * tile per group in the server's order.
 */
export function buildStoryTiles(
  groups: readonly StoryGroupRecord[],
  myUserId: string | null | undefined,
  myPictureUrl: string | null | undefined,
): StoryTile[] {
  const me = myUserId ?? '';
  const isMine = (group: StoryGroupRecord) => me !== '' && text(group, 'userId') === me;
  const tiles: StoryTile[] = [];
  if (!groups.some(isMine)) {
    tiles.push({
      key: 'own',
      label: OWN_STORY_LABEL,
      profilePictureUrl: myPictureUrl ?? null,
      isMe: true,
      allViewed: false,
      storyColor: null,
      groupIndex: null,
    });
  }
  groups.forEach((group, index) => {
    const userId = text(group, 'userId');
    tiles.push({
      key: userId === '' ? `group#${index}` : `group:${userId}#${index}`,
      label: text(group, 'username') || userId,
      profilePictureUrl: asTextOrNull(group.profile_picture_url),
      isMe: isMine(group),
      allViewed: allItemsViewed(group),
      storyColor: asTextOrNull(group.story_color),
      groupIndex: index,
    });
  });
  return tiles;
}
