/**
 * The story viewer's rules as plain functions: how long a story runs, where a step leads, what a
 * deletion leaves, and how the text overlay is read and placed.
 */
import {
  asReal,
  asText,
  isMap,
  isTrue,
  type StoryGroupRecord,
  type StoryItemRecord,
} from '../../services/records';

export const BASE_STORY_MS = 30_000;
export const LONGEST_STORY_MS = 60_000;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A video story's length and whether the video loops; `durationMs` is null when the player did
 * not initialise. Short videos loop to fill the base length; long ones are cut at the longest.
 */
export function videoStoryLength(durationMs: number | null): { lengthMs: number; loop: boolean } {
  if (durationMs === null) return { lengthMs: BASE_STORY_MS, loop: false };
  const d = durationMs <= 0 ? BASE_STORY_MS : durationMs;
  return { lengthMs: clamp(d, BASE_STORY_MS, LONGEST_STORY_MS), loop: d < BASE_STORY_MS };
}

/** A soundtrack longer than the story stretches it, up to the longest; null: no duration came. */
export function withSoundtrack(lengthMs: number, soundtrackMs: number | null): number {
  const stretched =
    soundtrackMs !== null && soundtrackMs > lengthMs
      ? Math.min(soundtrackMs, LONGEST_STORY_MS)
      : lengthMs;
  return Math.max(stretched, BASE_STORY_MS);
}

/** The played fraction of a story after `elapsedMs`. */
export function storyProgress(elapsedMs: number, lengthMs: number): number {
  if (lengthMs <= 0) return 1;
  return clamp(Math.trunc(elapsedMs) / lengthMs, 0, 1);
}

export type StoryPosition = { groupIndex: number; itemIndex: number };

export function startGroupIndex(initial: number, groupCount: number): number {
  return groupCount > 0 ? clamp(Math.trunc(initial) || 0, 0, groupCount - 1) : 0;
}

export function itemsOf(group: StoryGroupRecord | undefined): StoryItemRecord[] {
  const items = group?.items;
  return Array.isArray(items) ? (items as StoryItemRecord[]) : [];
}

export function currentGroup(
  groups: readonly StoryGroupRecord[],
  pos: StoryPosition,
): StoryGroupRecord | undefined {
  const g = groups[pos.groupIndex];
  return pos.groupIndex >= 0 && isMap(g) ? g : undefined;
}

export function currentItem(
  groups: readonly StoryGroupRecord[],
  pos: StoryPosition,
): StoryItemRecord | undefined {
  const item = itemsOf(currentGroup(groups, pos))[pos.itemIndex];
  return pos.itemIndex >= 0 && isMap(item) ? item : undefined;
}

/** Where a step forward leads: the next story, the next group's first, or closing the viewer. */
export function nextPosition(
  groups: readonly StoryGroupRecord[],
  pos: StoryPosition,
): StoryPosition | 'close' {
  if (pos.itemIndex + 1 < itemsOf(currentGroup(groups, pos)).length) {
    return { groupIndex: pos.groupIndex, itemIndex: pos.itemIndex + 1 };
  }
  if (pos.groupIndex >= groups.length - 1) return 'close';
  return { groupIndex: pos.groupIndex + 1, itemIndex: 0 };
}

/** Where a step back leads; null on the first story of the first group, which stays as it is. */
export function prevPosition(
  groups: readonly StoryGroupRecord[],
  pos: StoryPosition,
): StoryPosition | null {
  if (pos.itemIndex >= 1) return { groupIndex: pos.groupIndex, itemIndex: pos.itemIndex - 1 };
  if (pos.groupIndex <= 0) return null;
  const groupIndex = pos.groupIndex - 1;
  return { groupIndex, itemIndex: itemsOf(groups[groupIndex]).length - 1 };
}

/**
 * What removing the story `storyId` of `group` does to the viewer standing at `pos`. The story
 * is taken out of the group's items and an emptied group out of `groups`, both in place (the
 * items list is shared with the opener). The answer is where to stand next: `close` when no
 * group is left, `reload` with the position when the story shown was the one removed, `stay`
 * with the position of the same story otherwise, and `missing` (nothing changed) when the story
 * is no longer in that group.
 */
export function removeStory(
  groups: StoryGroupRecord[],
  group: StoryGroupRecord,
  storyId: string,
  pos: StoryPosition,
): { kind: 'close' } | { kind: 'reload' | 'stay'; pos: StoryPosition } | { kind: 'missing' } {
  const groupIndex = groups.indexOf(group);
  const items = itemsOf(group);
  const itemIndex = items.findIndex((item) => isMap(item) && asText(item.id) === storyId);
  if (groupIndex < 0 || itemIndex < 0) return { kind: 'missing' };
  const shown = groupIndex === pos.groupIndex && itemIndex === pos.itemIndex;
  items.splice(itemIndex, 1);
  const groupGone = items.length === 0;
  if (groupGone) groups.splice(groupIndex, 1);
  if (groups.length === 0) return { kind: 'close' };

  if (shown) {
    if (groupGone) {
      return {
        kind: 'reload',
        pos: { groupIndex: Math.min(groupIndex, groups.length - 1), itemIndex: 0 },
      };
    }
    return {
      kind: 'reload',
      pos: { groupIndex, itemIndex: Math.min(itemIndex, items.length - 1) },
    };
  }
  // Another story was removed: the viewer keeps showing the one it shows.
  if (groupGone && groupIndex < pos.groupIndex) {
    return { kind: 'stay', pos: { groupIndex: pos.groupIndex - 1, itemIndex: pos.itemIndex } };
  }
  if (!groupGone && groupIndex === pos.groupIndex && itemIndex < pos.itemIndex) {
    return { kind: 'stay', pos: { groupIndex, itemIndex: pos.itemIndex - 1 } };
  }
  return { kind: 'stay', pos };
}

/**
 * A colour text as 0xAARRGGBB: one leading "#" dropped, six digits made opaque, anything else
 * read as it stands (three digits have alpha 0). Null when the text is no hexadecimal number or
 * too long for four bytes.
 */
export function parseHexColor(text: string): number | null {
  let hex = text.trim();
  if (hex.startsWith('#')) hex = hex.slice(1);
  if (hex.length === 6) hex = `ff${hex}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return null;
  return parseInt(hex, 16) >>> 0;
}

export type TextOverlay = {
  text: string;
  /** Screen coordinates of the box's left and top edges; they may lie off screen. */
  left: number;
  top: number;
  maxWidth: number;
  fontSize: number;
  /** 0xAARRGGBB. */
  color: number;
  background: boolean;
};

const WHITE = 0xffffffff;

/** The overlay of a story on a `width` × `height` screen; null when it has no text. */
export function textOverlayOf(
  item: StoryItemRecord,
  width: number,
  height: number,
): TextOverlay | null {
  const text = asText(item.text);
  if (text === '') return null;
  const x = asReal(item.text_x, 50);
  const y = asReal(item.text_y, 50);
  return {
    text,
    left: (x / 100) * width - 110,
    top: (y / 100) * height - 18,
    maxWidth: 0.7 * width,
    fontSize: asReal(item.text_size, 20),
    color: parseHexColor(asText(item.text_color, '#ffffff')) ?? WHITE,
    background: isTrue(item.text_bg),
  };
}

/** The number of bars, and how full each is, for the group's stories. */
export function barFills(count: number, current: number, progress: number): number[] {
  return Array.from({ length: count }, (_, i) =>
    i < current ? 1 : i > current ? 0 : clamp(progress, 0, 1),
  );
}
