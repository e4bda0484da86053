/*
 * Checks where reels land between posts and which keys the resulting rows get. The random source
 * is passed in: a scripted list of draws fixes one exact layout, while a seeded generator serves
 * the properties that must hold over many runs. Layouts are compared as strings of P and R, so an
 * expected value shows each reel's position.
 */
import { buildMixedFeed, keyFeedRows, type RandomSource } from './mixedFeed';

const posts = (n: number) => Array.from({ length: n }, (_, i) => ({ postId: `p${i}` }));
const reels = (n: number) => Array.from({ length: n }, (_, i) => ({ reelId: `r${i}` }));

/** Each call gives the next value; after the list runs out, 0. */
function scripted(values: number[]): RandomSource {
  let i = 0;
  return () => values[i++] ?? 0;
}

/** A small seeded generator, for runs that need many draws. */
function seeded(seed: number): RandomSource {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 (about 7.1e15 at most), so a double holds it exactly before
    // `>>> 0` keeps the low 32 bits. Dividing by 2^32 then never reaches 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const shape = (feed: readonly Record<string, unknown>[]) =>
  feed.map((e) => (e._type === 'reel' ? 'R' : 'P')).join('');

// A draw of 0 picks the lowest choice, 0.99 the highest; a shuffle of n reels takes n − 1 draws.
describe('buildMixedFeed', () => {
  // Draws are used in order: the shuffle, the first point, then one per reel placed between posts.
  // In the last row two draws shuffle, 0 sets the first point to 2, and each 0.99 adds 3 + 2, so
  // reels go in before post indexes 2, 7 and 12.
  test.each<[string, number, number, number[], string]>([
    ['one post, several reels: the post, then every reel', 1, 3, [0, 0, 0], 'PRRR'],
    ['two and two: the first point is never reached', 2, 2, [0, 0], 'PPRR'],
    ['three and two, first point 2', 3, 2, [0, 0, 0], 'PPRPR'],
    ['three and two, first point 3', 3, 2, [0, 0.99], 'PPPRR'],
    ['ten and one, first point 2', 10, 1, [0], 'PPRPPPPPPPP'],
    ['ten and one, first point 3', 10, 1, [0.99], 'PPPRPPPPPPP'],
    ['no posts: only the reels', 0, 3, [0, 0], 'RRR'],
    ['gaps of three (lowest draws)', 12, 3, [0, 0, 0, 0, 0, 0], 'PPRPPPRPPPRPPPP'],
    ['gaps of five (highest draws)', 14, 3, [0, 0, 0, 0.99, 0.99, 0.99], 'PPRPPPPPRPPPPPRPP'],
  ])('%s', (_name, nPosts, nReels, draws, expected) => {
    expect(shape(buildMixedFeed(posts(nPosts), reels(nReels), scripted(draws)))).toBe(expected);
  });

  test('no reels gives the post list itself, untagged', () => {
    const list = posts(4);
    const feed = buildMixedFeed(list, [], () => 0.5);
    expect(feed).toBe(list);
    expect(feed.some((e) => '_type' in e)).toBe(false);
  });

  test('every reel appears once, as a tagged copy; the inputs are not changed', () => {
    const p = posts(9);
    const r = reels(4);
    const before = JSON.stringify([p, r]);
    const feed = buildMixedFeed(p, r, seeded(7));
    expect(JSON.stringify([p, r])).toBe(before);
    const placed = feed.filter((e) => e._type === 'reel');
    expect(placed.map((e) => e.reelId).sort()).toEqual(['r0', 'r1', 'r2', 'r3']);
    for (const reel of placed) expect(r).not.toContain(reel);
    expect(feed.filter((e) => e._type !== 'reel')).toEqual(p);
  });

  test('gaps between reels stay within three to five posts, first after two or three', () => {
    const random = seeded(42);
    for (let run = 0; run < 200; run++) {
      // At the widest spacing the five reels go in before post indexes 3, 8, 13, 18 and 23, well
      // inside 40 posts. None is left for the end, where reels stand side by side with a gap of 0.
      const s = shape(buildMixedFeed(posts(40), reels(5), random));
      const firstReel = s.indexOf('R');
      expect([2, 3]).toContain(firstReel);
      // `PPRPPPRPP` cut at its first R splits into an empty string, `PPP` and `PP`; dropping both
      // ends leaves the posts between two reels.
      const gaps = s
        .slice(firstReel)
        .split('R')
        .slice(1, -1)
        .map((g) => g.length);
      for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(3);
      for (const gap of gaps) expect(gap).toBeLessThanOrEqual(5);
    }
  });

  test('the shuffle is uniform: each order of three reels comes up about equally often', () => {
    const random = seeded(1234);
    const counts = new Map<string, number>();
    const runs = 6000;
    for (let i = 0; i < runs; i++) {
      const order = buildMixedFeed([], reels(3), random)
        .map((e) => e.reelId)
        .join();
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // An order that never came up has no entry for the loop below to test, so the size must show
    // all 3! = 6.
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(Math.abs(n - runs / 6)).toBeLessThan(120);
  });
});

describe('keyFeedRows', () => {
  test('keys by record id, by place where the id is missing or repeated', () => {
    const rows = keyFeedRows([
      { postId: 'a' },
      { reelId: 'a', _type: 'reel' },
      { content: 'no id' },
      { postId: 'a' },
      { postId: 7 },
    ]);
    expect(rows.map((r) => r.key)).toEqual(['post:a', 'reel:a', 'post#2', 'post:a#3', 'post:7']);
    expect(rows.map((r) => r.isReel)).toEqual([false, true, false, false, false]);
  });
});
