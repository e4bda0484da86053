/*
 * Drives a StoryController against fake players, a hand-answered backend and Jest's fake clock, so
 * a test decides in which order loads, answers and ticks happen. setUp wires these together; a
 * test then starts loads, finishes players through the fakes' lists, answers backend calls by name
 * and story id, and moves the clock. Expectations read the controller's state and progress, the
 * players' recorded calls and the close mock. Much of it concerns order: late answers after a
 * skip, a pause during a load, a refusal after stepping on.
 */
import { audioPlayers, createAudioPlayer, resetAudioForTests } from '../../platform/audio.fake';
import { createVideoPlayer, resetVideoForTests, videoPlayers } from '../../platform/video.fake';
import type { StoryGroupRecord } from '../../services/records';
import { StoryAhead } from './storyAhead';
import { StoryController, type StoryApi } from './storyController';

/** A backend whose every answer waits until the test gives it. */
function deferredApi() {
  type Pending = {
    call: string;
    id: string;
    args: unknown[];
    answered: Promise<unknown>;
    resolve(v: unknown): void;
  };
  const pending: Pending[] = [];
  const call =
    <T>(name: string) =>
    (id: string, ...args: unknown[]) => {
      // The Promise executor runs synchronously, so resolve is already assigned when the record is
      // pushed two lines below.
      let resolve!: (v: unknown) => void;
      const answered = new Promise<unknown>((r) => (resolve = r));
      pending.push({ call: name, id, args, answered, resolve });
      return answered as Promise<T>;
    };
  const api: StoryApi = {
    markStoryViewed: call('view'),
    isStoryLiked: call('liked'),
    fetchStoryViewsCount: call('views'),
    setStoryLike: call('like'),
  };
  /**
   * Answers the oldest waiting `name` call for `id`, and resolves once the controller has taken
   * the answer: its handler was attached before this wait, so it runs first.
   */
  const answer = async (name: string, id: string, value: unknown) => {
    // Calls are pushed in the order they were made, so the first match is the oldest. No match
    // throws, which makes a call the controller never sent fail the test at once.
    const i = pending.findIndex((p) => p.call === name && p.id === id);
    if (i < 0) throw new Error(`no ${name} call for ${id}`);
    // Taking the call out leaves pending holding just the unanswered ones, which later
    // expectations on it rely on.
    const [call] = pending.splice(i, 1);
    call.resolve(value);
    await call.answered;
  };
  return { api, pending, answer };
}

function group(userId: string, items: Record<string, unknown>[]): StoryGroupRecord {
  return { userId, username: userId, items };
}

function setUp(groups: StoryGroupRecord[], initial = 0, ahead: StoryAhead | null = null) {
  const backend = deferredApi();
  const close = jest.fn();
  const controller = new StoryController(groups, initial, {
    api: backend.api,
    createVideoPlayer,
    createAudioPlayer,
    close,
    // The fake timers also drive Date.now, so the controller's stopwatch and its tick interval
    // advance together under advanceTimersByTime.
    now: () => Date.now(),
    ahead,
  });
  return { controller, close, ...backend };
}

beforeEach(() => {
  // Must come before setUp, so that the controller's clock and intervals are the fake ones. The
  // player lists are reset too because tests pick players by index, counting from 0.
  jest.useFakeTimers();
  resetVideoForTests();
  resetAudioForTests();
});
afterEach(() => jest.useRealTimers());

/**
 * An image without audioUrl gives the load nothing to wait for: it runs through to starting the
 * ticker before load() returns. That is why tests with such stories can ignore its promise and
 * move the clock straight away.
 */
const image = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  mediaType: 'image',
  mediaUrl: `https://media.test/${id}.jpg`,
  ...extra,
});
/**
 * A video makes the load wait for the player to initialise, so the ticker starts only after the
 * test finishes that player.
 */
const video = (id: string) => ({
  id,
  mediaType: 'video',
  mediaUrl: `https://media.test/${id}.mp4`,
});

describe('loading and the ticker', () => {
  test('a fast run of skips leaves one ticker, for the newest load', async () => {
    const { controller } = setUp([group('a', [video('v0'), video('v1'), video('v2')])]);
    // Each call runs synchronously up to its wait on the video, and each newer load first releases
    // the player of the one before. Three players therefore exist by the next line, with just the
    // last unreleased.
    const loads = [controller.load(), controller.next(), controller.next()];
    expect(videoPlayers.map((p) => p.released)).toEqual([true, true, false]);

    await videoPlayers[2].finishInitialize({ durationMs: 45_000 });
    await loads[2];
    // The older loads wake up last, one with success and one with failure. Both find a newer
    // generation and must return without playing, changing the state or setting a second interval.
    await videoPlayers[0].finishInitialize({ durationMs: 45_000 });
    await videoPlayers[1].failInitialize();
    await Promise.all(loads);

    expect(jest.getTimerCount()).toBe(1);
    expect(controller.state.value).toMatchObject({ itemIndex: 2, storyLengthMs: 45_000 });
    expect(controller.state.value.video).toBe(videoPlayers[2]);
    expect(videoPlayers[0].calls).not.toContain('play');
    // Ticks come every 33 ms, so the last one here is at 4,488 ms: 4,488 / 45,000 is 0.0997,
    // within the 0.005 that two digits of toBeCloseTo allow.
    jest.advanceTimersByTime(4_500);
    expect(controller.progress.value).toBeCloseTo(0.1, 2);
  });

  test('the answers of a skipped story never show, before or after the current ones', async () => {
    const { controller, answer } = setUp([group('a', [image('s0'), image('s1'), image('s2')])]);
    void controller.load();
    void controller.next();
    void controller.next();
    // These answers arrive while s2 is shown and its own are still open. Without the generation
    // check, liked would turn true and the count 7.
    await answer('liked', 's0', true);
    await answer('views', 's1', 7);
    expect(controller.state.value).toMatchObject({ itemIndex: 2, liked: false, viewsCount: 0 });
    await answer('liked', 's2', false);
    await answer('views', 's2', 3);
    // Now the stale answers come after the current ones, where they would overwrite the 3 with 9
    // if they were let through.
    await answer('liked', 's1', true);
    await answer('views', 's0', 9);
    expect(controller.state.value).toMatchObject({ liked: false, viewsCount: 3 });
  });

  test('a story that runs its length steps on; the last of all closes the viewer', async () => {
    const { controller, close } = setUp([group('a', [image('s0')]), group('b', [image('s1')])]);
    void controller.load();
    // The last tick so far is at 29,964 ms, just short of the 30,000 ms length. The next two fall
    // at 29,997 and 30,030, and the second of them steps on, within the 50 ms added below.
    jest.advanceTimersByTime(29_990);
    expect(controller.state.value.groupIndex).toBe(0);
    jest.advanceTimersByTime(50);
    expect(controller.state.value).toMatchObject({ groupIndex: 1, itemIndex: 0 });
    expect(controller.progress.value).toBeLessThan(0.01);
    // The second story began at 30,030 ms on the clock and ends on its own tick 30,030 ms later.
    // The ticker is stopped before stepping, so the close mock, which disposes nothing, is still
    // called just once.
    jest.advanceTimersByTime(30_050);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a pause holds the progress, the video and the soundtrack; a resume goes on from there', async () => {
    const { controller } = setUp([
      group('a', [{ ...video('v0'), audioUrl: 'https://media.test/song.m4a' }]),
    ]);
    const loading = controller.load();
    await videoPlayers[0].finishInitialize({ durationMs: 40_000 });
    // The soundtrack player is created only after the video's wait has ended, so the video has to
    // be finished first for audioPlayers[0] to exist.
    await audioPlayers[0].finishInitialize({ durationMs: 20_000 });
    await loading;
    // 4,000 ms giving about 0.1 means the length stayed 40,000: the shorter 20,000 ms soundtrack
    // does not cut the video's story.
    jest.advanceTimersByTime(4_000);
    expect(controller.progress.value).toBeCloseTo(0.1, 2);

    controller.pause();
    // The interval keeps firing during a pause, but the tick returns early and the stopwatch
    // stands still.
    jest.advanceTimersByTime(10_000);
    expect(controller.progress.value).toBeCloseTo(0.1, 2);
    expect([videoPlayers[0].playing, audioPlayers[0].playing]).toEqual([false, false]);

    controller.resume();
    // The stopwatch now holds 4,000 + 4,000 ms, and 8,000 / 40,000 is 0.2. Had the pause been
    // counted, it would be 18,000 / 40,000, or 0.45.
    jest.advanceTimersByTime(4_000);
    expect(controller.progress.value).toBeCloseTo(0.2, 2);
    expect([videoPlayers[0].playing, audioPlayers[0].playing]).toEqual([true, true]);
  });

  test('a press held through the load keeps the story at its start until released', async () => {
    const { controller } = setUp([group('a', [video('v0')])]);
    const loading = controller.load();
    // The load is still waiting for the video here, so no ticker exists yet. The load reads the
    // paused flag when it goes on, and then neither plays the video nor starts the stopwatch.
    controller.pause();
    await videoPlayers[0].finishInitialize({ durationMs: 12_000 });
    await loading;
    // A 12 s video is shorter than the 30 s base length, so it loops to fill the story. The later
    // 3,000 ms giving 0.1 confirms the 30,000.
    expect(videoPlayers[0].calls).toContain('loop true');
    expect(videoPlayers[0].calls).not.toContain('play');
    jest.advanceTimersByTime(5_000);
    expect(controller.progress.value).toBe(0);
    controller.resume();
    jest.advanceTimersByTime(3_000);
    expect(controller.progress.value).toBeCloseTo(0.1, 2);
    expect(videoPlayers[0].playing).toBe(true);
  });
});

describe('the soundtrack', () => {
  test('plays looped at full volume and stretches the story to its length', async () => {
    const { controller } = setUp([group('a', [image('s0', { audioUrl: 'https://m.test/a.m4a' })])]);
    const loading = controller.load();
    // Everything up to initialize happens before load() returns; playing does not wait for the
    // length to be known.
    expect(audioPlayers[0].calls).toEqual(['loop true', 'volume 1', 'play', 'initialize']);
    await audioPlayers[0].finishInitialize({ durationMs: 40_000 });
    await loading;
    expect(controller.state.value.storyLengthMs).toBe(40_000);
  });

  test('whose length does not come within 1 s leaves the story at 30 s', async () => {
    const { controller } = setUp([group('a', [image('s0', { audioUrl: 'https://m.test/a.m4a' })])]);
    void controller.load();
    // The async variant lets promise callbacks run between timers, which the load needs in order
    // to go on once its 1,000 ms timeout fires.
    await jest.advanceTimersByTimeAsync(999);
    expect(controller.tickerRunning).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.tickerRunning).toBe(true);
    // The race was already settled by the timeout, so this length is ignored and the running story
    // keeps its 30,000 ms.
    await audioPlayers[0].finishInitialize({ durationMs: 50_000 });
    expect(controller.state.value.storyLengthMs).toBe(30_000);
  });

  test('stops the moment the story changes and the viewer closes', async () => {
    const { controller } = setUp([
      group('a', [
        image('s0', { audioUrl: 'https://m.test/a.m4a' }),
        image('s1', { audioUrl: 'https://m.test/b.m4a' }),
      ]),
    ]);
    void controller.load();
    void controller.next();
    expect(audioPlayers.map((p) => [p.url, p.released])).toEqual([
      ['https://m.test/a.m4a', true],
      ['https://m.test/b.m4a', false],
    ]);
    controller.dispose();
    expect(audioPlayers[1].released).toBe(true);
    // Two seconds outlast the length timeouts of both loads. Each wakes, finds itself stale and
    // leaves without setting a ticker or touching its released player.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(controller.tickerRunning).toBe(false);
    expect(audioPlayers.map((p) => p.callsAfterRelease)).toEqual([[], []]);
  });
});

describe('stepping', () => {
  test('back on the first story of the first group does nothing; the story keeps running', async () => {
    const { controller } = setUp([group('a', [image('s0')])]);
    void controller.load();
    jest.advanceTimersByTime(3_000);
    void controller.prev();
    // 6,000 of 30,000 ms is 0.2. If stepping back had reloaded the story, the clock would have
    // restarted and shown 0.1.
    jest.advanceTimersByTime(3_000);
    expect(controller.progress.value).toBeCloseTo(0.2, 2);
  });

  test.each([
    [5, 1],
    [-3, 0],
  ])('a start at group %i opens group %i', (initial, groupIndex) => {
    // The index is brought into range in the constructor, so no load is needed to see it.
    const { controller } = setUp([group('a', [image('s0')]), group('b', [image('s1')])], initial);
    expect(controller.state.value.groupIndex).toBe(groupIndex);
  });
});

describe('the like', () => {
  test('flips at once; a refusal flips it back', async () => {
    const { controller, answer } = setUp([group('a', [image('s0')])]);
    void controller.load();
    const liking = controller.toggleLike();
    expect(controller.state.value.liked).toBe(true);
    await answer('like', 's0', false);
    // answer() returns before the revert has run, because toggleLike handles a rejection in
    // between and so takes further promise turns. Waiting for liking closes that gap.
    await liking;
    expect(controller.state.value.liked).toBe(false);
  });

  test('a refusal that comes after the viewer moved on leaves the next story’s heart alone', async () => {
    const { controller, answer, pending } = setUp([group('a', [image('s0'), image('s1')])]);
    void controller.load();
    const liking = controller.toggleLike();
    void controller.next();
    await answer('liked', 's1', true);
    // The like asked for true, so an unguarded revert would write false over the true that s1 has
    // just received.
    await answer('like', 's0', false);
    await liking;
    expect(controller.state.value.liked).toBe(true);
    expect(pending.find((p) => p.call === 'like')).toBeUndefined();
  });
});

describe('a deletion', () => {
  test('of a story the viewer moved past keeps the shown story running', async () => {
    const items = [image('s0'), image('s1'), image('s2')];
    const groups = [group('me', items)];
    const { controller } = setUp(groups);
    void controller.load();
    void controller.next();
    jest.advanceTimersByTime(3_000);
    // Removing s0 moves s1 from index 1 to 0. The controller changes the position without loading,
    // so the clock is not reset and the 3,000 ms already played still count.
    controller.storyDeleted(groups[0], 's0');
    expect(items.map((i) => i.id)).toEqual(['s1', 's2']);
    expect(controller.item?.id).toBe('s1');
    expect(controller.progress.value).toBeCloseTo(0.1, 2);
  });

  test('of the shown story goes on with the one that took its place', async () => {
    const groups = [group('me', [image('s0'), image('s1')])];
    const { controller } = setUp(groups);
    void controller.load();
    jest.advanceTimersByTime(3_000);
    // The index stays 0 but now names s1, so a load is started. It sets the progress back to 0
    // within this call, which is why nothing is awaited.
    controller.storyDeleted(groups[0], 's0');
    expect(controller.item?.id).toBe('s1');
    expect(controller.progress.value).toBe(0);
  });

  test('of the only story closes the viewer', () => {
    const groups = [group('me', [image('s0')])];
    const { controller, close } = setUp(groups);
    void controller.load();
    controller.storyDeleted(groups[0], 's0');
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('what the tap started', () => {
  const SONG = 'https://media.test/song.m4a';
  // A function, because a deletion or a step works on the groups handed in and each test should
  // have its own.
  const opened = () => [group('a', [{ ...video('v0'), audioUrl: SONG }, image('s1')])];

  /** Players and answers for `storyId`, as the tap leaves them: loaded and answered. */
  async function startedAhead(storyId: string, videoUrl: string, audioUrl = SONG) {
    // These players come from the same fakes, so they take index 0 in both lists, and a player the
    // controller makes itself would appear after them.
    const ahead = new StoryAhead({
      storyId,
      video: createVideoPlayer(videoUrl),
      audio: createAudioPlayer(audioUrl),
      viewMarked: true,
      liked: Promise.resolve(true),
      viewsCount: Promise.resolve(7),
    });
    const ready = ahead.ready();
    await videoPlayers[0].finishInitialize({ durationMs: 45_000 });
    await audioPlayers[0].finishInitialize({ durationMs: 50_000 });
    await ready;
    return ahead;
  }

  test('the first load takes it all and its clock starts in the same turn; the next story asks anew', async () => {
    const ahead = await startedAhead('v0', 'https://media.test/v0.mp4');
    const { controller, pending } = setUp(opened(), 0, ahead);
    expect(controller.state.value).toMatchObject({ liked: true, viewsCount: 7 });

    void controller.load();
    // Both players are already initialised, so the load meets no wait and the ticker is set before
    // load() returns. The 50 s soundtrack outlasts the 45 s video and gives the length.
    expect(controller.tickerRunning).toBe(true);
    expect(controller.state.value).toMatchObject({ storyLengthMs: 50_000, video: videoPlayers[0] });
    expect([videoPlayers.length, audioPlayers.length]).toEqual([1, 1]);
    expect(audioPlayers[0].playing).toBe(true);
    // The view mark and both answers came from what was started ahead, so the backend was asked
    // nothing.
    expect(pending).toEqual([]);

    await controller.next();
    expect(pending.map((p) => `${p.call} ${p.id}`)).toEqual(['view s1', 'liked s1', 'views s1']);
    expect(videoPlayers[0].released).toBe(true);
  });

  test.each([
    {
      what: 'made for another story, it is released once the first load has run',
      run: (c: StoryController) => c.load(),
      ahead: () => startedAhead('x', 'https://media.test/x.mp4', 'https://media.test/x.m4a'),
      shows: { liked: false, viewsCount: 0 },
    },
    {
      what: 'never taken, it is released with the viewer',
      // Async so that both rows give a promise to await, although dispose itself returns nothing.
      run: async (c: StoryController) => c.dispose(),
      ahead: () => startedAhead('v0', 'https://media.test/v0.mp4'),
      shows: { liked: true, viewsCount: 7 },
    },
  ])('$what', async ({ run, ahead: started, shows }) => {
    const ahead = await started();
    const { controller } = setUp(opened(), 0, ahead);
    expect(controller.state.value).toMatchObject(shows);
    // Picked before run, since a load that cannot use these players appends its own to the lists.
    const made = [videoPlayers[0], audioPlayers[0]];
    const loading = run(controller);
    // For the mismatched row the last player is the one the load has just made, and finishing it
    // lets the load go on to its soundtrack. In the disposed row it is the early player again.
    await videoPlayers.at(-1)?.finishInitialize({ durationMs: 45_000 });
    await audioPlayers.at(-1)?.finishInitialize({ durationMs: 45_000 });
    await loading;
    expect(made.map((p) => p.released)).toEqual([true, true]);
  });
});
