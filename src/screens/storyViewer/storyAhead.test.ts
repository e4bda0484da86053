/*
 * Checks how a story's players and requests are started ahead, handed over once and released,
 * using fake audio, video and HTTP. The first two groups go through the module's functions, which
 * keep what they started between calls; the last builds a `StoryAhead` by hand. The fakes list the
 * players in the order they were made, so the tests reach them by index and finish their loading
 * themselves.
 */
import { audioPlayers, resetAudioForTests } from '../../platform/audio.fake';
import { sent } from '../../platform/http.fake';
import { resetVideoForTests, videoPlayers } from '../../platform/video.fake';
import type { StoryGroupRecord } from '../../services/records';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import { readStoryAhead, StoryAhead, takeStoryAhead, touchStoryAhead } from './storyAhead';

const ctx = withStandIn();

// Without the resets, `videoPlayers[0]` could be a player left by an earlier test.
beforeEach(() => {
  resetVideoForTests();
  resetAudioForTests();
});
// Some tests switch to fake timers, which would otherwise stay on for the tests after them.
afterEach(() => jest.useRealTimers());

/**
 * Compares the whole path and ignores host and query, so a story's `/view` is not counted with its
 * `/views-count`.
 */
const calls = (path: string) => sent.filter((r) => new URL(r.url).pathname === path).length;

/** Two groups; the second opens on a video story with a soundtrack. */
function groups(storyId: string): StoryGroupRecord[] {
  // The first group's item has no `mediaType` and so counts as a picture, with no player to make.
  // The item `next` shows that only the opening story is started.
  return [
    { userId: 'u-1', username: 'sara', items: [{ id: 'other', mediaUrl: 'https://m.test/a.jpg' }] },
    {
      userId: 'u-2',
      username: 'omar',
      items: [
        {
          id: storyId,
          mediaType: 'video',
          mediaUrl: 'https://m.test/city.mp4',
          audioUrl: 'https://m.test/song.m4a',
        },
        { id: 'next', mediaUrl: 'https://m.test/b.jpg' },
      ],
    },
  ];
}

describe('what the tap starts for the viewer', () => {
  test('the opened group’s first story loads, is marked and read once, and is taken once', async () => {
    const me = await signInNewUser(ctx);
    const author = ctx.backend.store.addUser({ username: 'omar1', password: 'pass-word-1' });
    ctx.backend.store.addFriendship(me.id, author.id);
    const story = ctx.backend.content.addStory({
      authorId: author.id,
      mediaUrl: 'https://m.test/city.mp4',
      mediaType: 'video',
      fields: {},
    });
    // Liked beforehand, so that the `true` expected below has to come from the backend's answer.
    story.likes.add(me.id);
    let ready = false;
    const opened = readStoryAhead(groups(story.id), 1).then(() => (ready = true));

    // Checked without awaiting anything: the players are made during the call itself.
    expect(videoPlayers.map((p) => p.url)).toEqual(['https://m.test/city.mp4']);
    expect(audioPlayers.map((p) => p.url)).toEqual(['https://m.test/song.m4a']);
    await videoPlayers[0].finishInitialize({ durationMs: 12_000 });
    // The soundtrack is still loading, and the promise waits for both players.
    expect(ready).toBe(false);
    await audioPlayers[0].finishInitialize({ durationMs: 40_000 });
    await opened;

    const ahead = takeStoryAhead();
    expect(ahead?.takeVideo('https://m.test/city.mp4')).toBe(videoPlayers[0]);
    expect(ahead?.takeAudio('https://m.test/song.m4a')).toBe(audioPlayers[0]);
    expect(ahead?.takeViewMark(story.id)).toBe(true);
    // `opened` waited for both reads, so their answers are already stored and can be had without a
    // promise.
    expect(ahead?.answered(story.id)).toEqual({ liked: true, viewsCount: expect.any(Number) });
    expect(ahead?.answered('other')).toEqual({});
    expect(takeStoryAhead()).toBeNull();
    const path = `/api/stories/${story.id}`;
    const sentOnce = [`${path}/view`, `${path}/like-status`, `${path}/views-count`].map(calls);
    expect(sentOnce).toEqual([1, 1, 1]);
  });

  test('left untaken, the players are released once the tap is long past', async () => {
    await signInNewUser(ctx);
    // Timeouts are faked, while the three named functions stay real so that pending promises and
    // I/O can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Not awaited, because nothing finishes loading these players.
    void readStoryAhead(groups('s1'), 1);
    // 3,000 ms falls short of the 4,000 ms lapse; the further 1,500 ms makes 4,500 and passes it.
    await jest.advanceTimersByTimeAsync(3_000);
    expect(videoPlayers[0].released || audioPlayers[0].released).toBe(false);
    await jest.advanceTimersByTimeAsync(1_500);
    expect([videoPlayers[0].released, audioPlayers[0].released]).toEqual([true, true]);
    expect(takeStoryAhead()).toBeNull();
  });

  test('started under an account signed out since, nothing is handed to the viewer', async () => {
    await signInNewUser(ctx);
    void readStoryAhead(groups('s1'), 1);
    // The second sign-in replaces the session under which the story was started.
    await signInNewUser(ctx);
    expect(takeStoryAhead()).toBeNull();
    expect([videoPlayers[0].released, audioPlayers[0].released]).toEqual([true, true]);
  });

  test('signed out, nothing starts', async () => {
    // Can be awaited here: with nobody signed in it resolves at once, with no player to wait for.
    await readStoryAhead(groups('s1'), 1);
    expect(videoPlayers.length + audioPlayers.length).toBe(0);
    expect(takeStoryAhead()).toBeNull();
  });
});

describe('a finger on a tile', () => {
  test('starts the media and sends nothing; the tap takes those players instead of its own', async () => {
    await signInNewUser(ctx);
    // Taken after the sign-in, so that only requests caused by the touch could change the count.
    const before = sent.length;
    touchStoryAhead(groups('s1'), 1);
    expect([videoPlayers.length, audioPlayers.length]).toEqual([1, 1]);
    expect(sent.length).toBe(before);

    const opened = readStoryAhead(groups('s1'), 1);
    // Still one of each: the tap took over the touched players because their URLs match its own.
    expect([videoPlayers.length, audioPlayers.length]).toEqual([1, 1]);
    await videoPlayers[0].finishInitialize({ durationMs: 12_000 });
    await audioPlayers[0].finishInitialize({ durationMs: 40_000 });
    await opened;
    const ahead = takeStoryAhead();
    expect(ahead?.takeVideo('https://m.test/city.mp4')).toBe(videoPlayers[0]);
    expect(ahead?.takeAudio('https://m.test/song.m4a')).toBe(audioPlayers[0]);
  });

  // The first case completes the 2,000 ms a touch lasts, as 1,000 ms have already passed. The
  // second touches the picture story, whose media differ, and releases the players with no further
  // wait.
  test.each([
    { then: 'no tap follows', after: () => jest.advanceTimersByTimeAsync(1_000) },
    { then: 'another tile is touched', after: async () => touchStoryAhead(groups('s1'), 0) },
  ])('its players are released when $then', async ({ after }) => {
    await signInNewUser(ctx);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    touchStoryAhead(groups('s1'), 1);
    // The same tile touched again keeps what is loading.
    touchStoryAhead(groups('s1'), 1);
    expect([videoPlayers.length, audioPlayers.length]).toEqual([1, 1]);
    // Kept by reference, so the same two players are checked before and after.
    const players = [videoPlayers[0], audioPlayers[0]];
    await jest.advanceTimersByTimeAsync(1_000);
    expect(players.map((p) => p.released)).toEqual([false, false]);
    await after();
    expect(players.map((p) => p.released)).toEqual([true, true]);
  });
});

describe('StoryAhead', () => {
  // Builds the parts around plain objects with just the fields `StoryAhead` reads. `release` is a
  // bare mock and leaves `released` false, so a test sets that flag itself when it needs it.
  function made() {
    const video = { url: 'v.mp4', released: false, release: jest.fn() };
    const audio = { url: 's.m4a', released: false, release: jest.fn() };
    const ahead = new StoryAhead({
      storyId: 's1',
      video: video as never,
      audio: audio as never,
      viewMarked: true,
      liked: Promise.resolve(true),
      viewsCount: Promise.resolve(4),
    });
    return { ahead, video, audio };
  }

  test('each part goes once, and only to an ask for its own URL or story', () => {
    const { ahead, video, audio } = made();
    // The wrong asks come first, which shows that a refusal does not use the part up.
    expect(ahead.takeVideo('other.mp4')).toBeNull();
    expect(ahead.takeAudio('other.m4a')).toBeNull();
    expect(ahead.takeLiked('s2')).toBeNull();
    expect(ahead.takeViewMark('s2')).toBe(false);

    expect(ahead.takeVideo('v.mp4')).toBe(video);
    expect(ahead.takeAudio('s.m4a')).toBe(audio);
    expect(ahead.takeViewMark('s1')).toBe(true);
    expect(ahead.takeLiked('s1')).not.toBeNull();
    expect(ahead.takeViewsCount('s1')).not.toBeNull();
    expect([
      ahead.takeVideo('v.mp4'),
      ahead.takeAudio('s.m4a'),
      ahead.takeViewMark('s1'),
      ahead.takeLiked('s1'),
      ahead.takeViewsCount('s1'),
    ]).toEqual([null, null, false, null, null]);
  });

  test('release frees only the players not handed over', () => {
    const { ahead, video, audio } = made();
    ahead.takeAudio('s.m4a');
    ahead.release();
    expect(video.release).toHaveBeenCalled();
    expect(audio.release).not.toHaveBeenCalled();
    // The mock left `released` false, so this null comes from the parts having been emptied.
    expect(ahead.takeVideo('v.mp4')).toBeNull();
  });

  test('a player released meanwhile is not handed over', () => {
    const { ahead, video } = made();
    // Here the part is still held and its URL matches; the flag alone makes the take refuse it.
    video.released = true;
    expect(ahead.takeVideo('v.mp4')).toBeNull();
  });
});
