import { text, type PostRecord, type ReelRecord } from '../../services/records';

/** A post as received, or a copy of a reel tagged with the client-only "_type". */
export type FeedEntry = PostRecord;

/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** One row of the feed list with the key it keeps for as long as the load lives. */
export type FeedRow = { key: string; entry: FeedEntry; isReel: boolean };

export const isReelEntry = (entry: FeedEntry): boolean => entry._type === 'reel';

function nextInt(random: RandomSource, max: number): number {
  return Math.min(max - 1, Math.floor(random() * max));
}

function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const copy = [...items];
  for (let length = copy.length; length > 1; length--) {
    const pos = nextInt(random, length);
    const last = length - 1;
    [copy[last], copy[pos]] = [copy[pos], copy[last]];
  }
  return copy;
}

/**
 * Mixes the reels between the posts: the first after the second or third post, then one every
 * three to five posts, the rest at the end, in shuffled order. Without reels the post list itself
 * comes back. Neither input list is changed; the reels are tagged copies.
 */
export function buildMixedFeed(
  posts: readonly PostRecord[],
  reels: readonly ReelRecord[],
  random: RandomSource = Math.random,
): readonly FeedEntry[] {
  if (reels.length === 0) return posts;
  const queue = shuffled(reels, random);
  const tag = (reel: ReelRecord): FeedEntry => ({ ...reel, _type: 'reel' });
  const out: FeedEntry[] = [];
  let next = 2 + nextInt(random, 2);
  let r = 0;
  posts.forEach((post, i) => {
    if (i === next && r < queue.length) {
      out.push(tag(queue[r++]));
      next = i + 3 + nextInt(random, 3);
    }
    out.push(post);
  });
  while (r < queue.length) out.push(tag(queue[r++]));
  return out;
}

/**
 * Keys rows by their record ("post:" or "reel:" and the id), so a card's state follows its record;
 * a record without an id, or one the backend sent twice, falls back to its place.
 */
export function keyFeedRows(entries: readonly FeedEntry[]): FeedRow[] {
  const seen = new Set<string>();
  return entries.map((entry, index) => {
    const isReel = isReelEntry(entry);
    const id = text(entry, isReel ? 'reelId' : 'postId');
    const kind = isReel ? 'reel' : 'post';
    let key = id === '' ? `${kind}#${index}` : `${kind}:${id}`;
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return { key, entry, isReel };
  });
}
