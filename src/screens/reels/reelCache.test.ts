/*
 * Exercises the player cache through fake players whose loading the tests end by hand, which lets
 * them look at the cache while a load is still running. The expected behaviour is one player per
 * URL, kept in order of recency and brought back to three by releasing the least recent one that
 * is not pinned. Later groups cover failed loads, pins, players made beforehand and the final
 * release. Most checks first wait for queued callbacks, because trimming happens after a load or
 * an unpin, not inside the call.
 */
import { FakeVideoPlayer } from '../../platform/video.fake';
import { ReelControllerCache } from './reelCache';

function setup() {
  // Keeps every player the cache asked for, released ones included, so its length shows whether a
  // URL was made twice.
  const made: FakeVideoPlayer[] = [];
  const cache = new ReelControllerCache((url) => {
    const p = new FakeVideoPlayer(url);
    made.push(p);
    return p;
  });
  // Takes the newest player of a URL, since one acquired again after a release has two in the
  // list.
  const player = (url: string) => made.filter((p) => p.url === url).at(-1)!;
  const alive = () => made.filter((p) => !p.released).map((p) => p.url);
  return { cache, made, player, alive };
}

/** Lets the promise callbacks queued so far run. */
const settle = () => new Promise((r) => setImmediate(r));

describe('ReelControllerCache', () => {
  test('the pager example: u0, then u1, then u2 and u3 warmed; u0 goes once one of them is ready', async () => {
    const { cache, player, alive } = setup();
    const a0 = cache.acquire('u0');
    await player('u0').finishInitialize();
    await a0;
    const a1 = cache.acquire('u1');
    await player('u1').finishInitialize();
    await a1;
    // u0 is held already, so it is neither made again nor moved; only u2 and u3 join, at the
    // recent end.
    cache.warmUp(['u2', 'u0', 'u3']);
    expect(cache.urls).toEqual(['u0', 'u1', 'u2', 'u3']);
    // Nothing is released while both initialisations are in flight.
    await settle();
    // Four are held here, one over the limit: the excess is tolerated until a load ends.
    expect(alive()).toEqual(['u0', 'u1', 'u2', 'u3']);
    // u3 finishes before u2 on purpose: the end of either load is enough to trim, and u0 goes as
    // the least recent.
    await player('u3').finishInitialize();
    await settle();
    expect(cache.urls).toEqual(['u1', 'u2', 'u3']);
    expect(player('u0').released).toBe(true);
    await player('u2').finishInitialize();
    await settle();
    // The second load to end finds three players and releases nothing.
    expect(alive()).toEqual(['u1', 'u2', 'u3']);
    expect(player('u2').looping).toBe(true);
  });

  test('a concurrent acquire of one URL shares one player and resolves only after its initialisation', async () => {
    const { cache, made, player } = setup();
    let secondDone = false;
    const first = cache.acquire('u');
    const second = cache.acquire('u').then((p) => {
      secondDone = true;
      return p;
    });
    await settle();
    // The player object exists already, but the second caller must not get it before it is
    // initialised.
    expect(secondDone).toBe(false);
    await player('u').finishInitialize();
    const [p1, p2] = await Promise.all([first, second]);
    expect(p1).toBe(p2);
    expect(p1.initialized).toBe(true);
    expect(made).toHaveLength(1);
    expect(player('u').initializeCalls).toBe(1);
  });

  test('a failed initialisation stays cached and is what later acquires get, without a new try', async () => {
    const { cache, made, player } = setup();
    const first = cache.acquire('bad');
    await player('bad').failInitialize();
    // A failed load resolves the acquire instead of rejecting it, so callers have to look at the
    // initialised flag.
    const failed = await first;
    expect(failed.initialized).toBe(false);
    expect(failed.released).toBe(false);
    expect(await cache.acquire('bad')).toBe(failed);
    expect(made).toHaveLength(1);
    expect(player('bad').initializeCalls).toBe(1);
    expect(player('bad').looping).toBe(false);
  });

  test('a hit refreshes recency; a warm-up of a held URL does not', async () => {
    const { cache, player } = setup();
    // Fills the cache to its limit with a as the least recent and c as the most recent.
    for (const u of ['a', 'b', 'c']) {
      const got = cache.acquire(u);
      await player(u).finishInitialize();
      await got;
    }
    // Warming "a" again leaves it least recent, so it is the one to go.
    cache.warmUp(['a', 'd']);
    await player('d').finishInitialize();
    await settle();
    expect(cache.urls).toEqual(['b', 'c', 'd']);
    // Acquiring "b" makes it most recent, so "c" goes next.
    await cache.acquire('b');
    // Only the order changes: b moves to the end without another load.
    expect(cache.urls).toEqual(['c', 'd', 'b']);
    cache.warmUp(['e']);
    await player('e').finishInitialize();
    await settle();
    expect(cache.urls).toEqual(['d', 'b', 'e']);
    expect(player('b').initializeCalls).toBe(1);
  });

  test('pinned players are never evicted; the cache comes back to three when a pin goes', async () => {
    const { cache, player, alive } = setup();
    // A pin goes by URL and can come before any player for it exists.
    const unpinA = cache.pin('a');
    // Pinned before its acquire ends: a player still initialising for its tile is safe too.
    const unpinB = cache.pin('b');
    const gotA = cache.acquire('a');
    const gotB = cache.acquire('b');
    await player('a').finishInitialize();
    // With a and b pinned, only c and d can go, although b has not finished loading.
    cache.warmUp(['c', 'd']);
    await player('c').finishInitialize();
    await player('d').finishInitialize();
    await settle();
    // "a" and "b" are the least recent but pinned; "c" is the least recent that is not.
    expect(cache.urls).toEqual(['a', 'b', 'd']);
    await player('b').finishInitialize();
    expect(await gotB).toBe(player('b'));
    expect((await gotA).released).toBe(false);

    // The list becomes a, b, d, e; the pins protect the first two, so d goes.
    cache.warmUp(['e']);
    await player('e').finishInitialize();
    await settle();
    expect(cache.urls).toEqual(['a', 'b', 'e']);
    unpinA();
    // Calling the same unpin again is harmless: b keeps its own pin, and three players are within
    // the limit, so nothing goes.
    unpinA();
    await settle();
    expect(cache.urls).toEqual(['a', 'b', 'e']);
    cache.warmUp(['f']);
    await player('f').finishInitialize();
    await settle();
    // a has lost its pin and is the least recent, so the fourth player pushes it out; b, next in
    // line, is still pinned.
    expect(cache.urls).toEqual(['b', 'e', 'f']);
    unpinB();
    await settle();
    expect(alive()).toEqual(['b', 'e', 'f']);
  });

  test('two pins of one URL keep it until both go', async () => {
    const { cache, player } = setup();
    const unpin1 = cache.pin('a');
    const unpin2 = cache.pin('a');
    // Loading d makes four; a is pinned, so b goes as the next least recent.
    for (const u of ['a', 'b', 'c', 'd']) {
      const got = cache.acquire(u);
      await player(u).finishInitialize();
      await got;
    }
    // One of the two pins remains, so a must still be protected.
    unpin1();
    await settle();
    expect(cache.urls).toEqual(['a', 'c', 'd']);
    unpin2();
    await settle();
    // Losing the last pin does not release a player by itself; a goes only when e brings the count
    // to four.
    expect(cache.urls).toEqual(['a', 'c', 'd']);
    cache.warmUp(['e']);
    await player('e').finishInitialize();
    await settle();
    expect(cache.urls).toEqual(['c', 'd', 'e']);
  });

  test('an unpin lets a pin made in the same step land first', async () => {
    const { cache, player } = setup();
    const unpinA = cache.pin('a');
    for (const u of ['b', 'c', 'a']) {
      const got = cache.acquire(u);
      await player(u).finishInitialize();
      await got;
    }
    cache.warmUp(['d']);
    // d is still loading, so the fourth player has not led to a trim yet, and b is first in line
    // to go.
    expect(cache.urls).toEqual(['b', 'c', 'a', 'd']);
    // A swipe: the page left unpins "a" as the page landed on pins "b", the least recent one.
    unpinA();
    const unpinB = cache.pin('b');
    await settle();
    // The trim after the unpin ran late enough to see b pinned, so c went instead. Trimming inside
    // the unpin call would have released b just before the new page pinned it.
    expect(cache.urls).toEqual(['b', 'a', 'd']);
    expect(player('b').released).toBe(false);
    unpinB();
  });

  describe('a player made before the cache', () => {
    /** A player whose loading started before the cache and has ended. */
    async function loaded(url: string) {
      const p = new FakeVideoPlayer(url);
      void p.initialize();
      await p.finishInitialize({ durationMs: 5000 });
      return p;
    }

    test('is what its URL gives from then on: ready at once when loaded, looping, never made twice', async () => {
      const { cache, made } = setup();
      const early = await loaded('u');
      cache.adopt(early);
      // The ready player is given without waiting, so a page can show it at once.
      expect(cache.readyPlayer('u')).toBe(early);
      expect(early.looping).toBe(true);
      expect(await cache.acquire('u')).toBe(early);
      expect(made).toHaveLength(0);
      // Looping is set once, on adoption; the later acquire does not set it again.
      expect(early.calls.filter((c) => c === 'loop true')).toHaveLength(1);
    });

    test('still loading, it is not ready until its initialisation ends, and fails like any other', async () => {
      const { cache } = setup();
      const loading = new FakeVideoPlayer('u');
      void loading.initialize();
      // Adopted in the middle of its load: the acquire below waits for that same load instead of
      // making a second player.
      cache.adopt(loading);
      expect(cache.readyPlayer('u')).toBeNull();
      const got = cache.acquire('u');
      await loading.failInitialize();
      expect(await got).toBe(loading);
      expect(loading.released).toBe(false);
      expect(cache.readyPlayer('u')).toBeNull();
    });

    test('for a URL held already, it is released and the held one stays', async () => {
      const { cache, player } = setup();
      const got = cache.acquire('u');
      await player('u').finishInitialize();
      await got;
      const second = new FakeVideoPlayer('u');
      cache.adopt(second);
      // Adopting hands the player over, so the cache has to release the one it does not keep.
      expect(second.released).toBe(true);
      expect(cache.readyPlayer('u')).toBe(player('u'));
    });

    test('counts for eviction and goes with disposeAll, as the cache owns it', async () => {
      const { cache, player } = setup();
      const early = await loaded('a');
      cache.adopt(early);
      for (const u of ['b', 'c', 'd']) {
        const got = cache.acquire(u);
        await player(u).finishInitialize();
        await got;
      }
      // The adopted player is the oldest of four and unpinned, so it goes like one the cache made.
      expect(cache.urls).toEqual(['b', 'c', 'd']);
      expect(early.released).toBe(true);
      const next = new FakeVideoPlayer('e');
      // This one was never initialised, yet emptying the cache must release it too.
      cache.adopt(next);
      cache.disposeAll();
      expect(next.released).toBe(true);
    });
  });

  test('disposeAll releases every player, also those still initialising, and empties the cache', async () => {
    const { cache, made, player } = setup();
    const got = cache.acquire('a');
    await player('a').finishInitialize();
    await got;
    // Left unfinished on purpose, so that the cache is emptied while this load is running.
    const pending = cache.acquire('b');
    cache.disposeAll();
    expect(cache.size).toBe(0);
    expect(made.every((p) => p.released)).toBe(true);
    // The acquire in flight ends with its released player, which nothing then uses.
    expect((await pending).released).toBe(true);
    // When the pending load ends after the release, the cache must not touch that player any more,
    // for example to set looping.
    expect(made.flatMap((p) => p.callsAfterRelease)).toEqual([]);
    // A URL acquired after the release gets a new player.
    const again = cache.acquire('a');
    // The helper picks the newest player for a, not the released first one.
    await player('a').finishInitialize();
    expect(await again).not.toBe(made[0]);
  });
});
