import { createAudioPlayer, createVoiceRecorder } from './audio.native';

/** Files on the fake mockDisk, by URI. */
const mockDisk = new Set<string>();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error('no such file');
    }
    async move(to: File) {
      if (!mockDisk.delete(this.uri)) throw new Error('no such file');
      mockDisk.add(to.uri);
      // The same object points at the new place after a move, so a later delete through it removes
      // the renamed file.
      this.uri = to.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache' } } };
});

type Status = Record<string, unknown>;
const players: MockPlayer[] = [];
class MockPlayer {
  playing = false;
  loop = false;
  isLoaded = false;
  currentTime = 0;
  duration = 0;
  volume = 1;
  removed = false;
  calls: string[] = [];
  listener?: (s: Status) => void;
  constructor(readonly source: { uri: string }) {
    players.push(this);
  }
  /**
   * Holds one listener at a time: a second call replaces the first.
   */
  addListener(_: string, l: (s: Status) => void) {
    this.listener = l;
    return { remove: () => (this.listener = undefined) };
  }
  emit(s: Status) {
    // The fields are updated before the listener runs, so code reading the player and code reading
    // the event see the same values.
    Object.assign(this, s);
    this.listener?.({ isLoaded: this.isLoaded, playing: this.playing, loop: this.loop, ...s });
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  async seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
  }
  remove() {
    this.removed = true;
  }
}

const recorders: MockRecorder[] = [];
class MockRecorder {
  uri: string | null = null;
  failStop = false;
  released = false;
  calls: string[] = [];
  constructor() {
    recorders.push(this);
  }
  async prepareToRecordAsync(options: Record<string, unknown>) {
    this.calls.push(`prepare ${JSON.stringify(options.android)} ${options.bitRate}`);
    // Only the path is set here; the file joins mockDisk when record() runs.
    this.uri = `file:///data/cache/Audio/recording-${recorders.length}.m4a`;
  }
  record() {
    this.calls.push('record');
    mockDisk.add(this.uri!);
  }
  getStatus() {
    // A fractional length, so the stop test can show that whole milliseconds come out: 1234.4
    // becomes 1234.
    return { durationMillis: 1234.4 };
  }
  async stop() {
    this.calls.push('stop');
    if (this.failStop) throw new Error('stop failed');
  }
  release() {
    this.released = true;
  }
}

// The classes are reached only inside functions called later, since Jest hoists this call above
// their declarations.
jest.mock('expo-audio', () => ({
  AudioModule: { AudioRecorder: jest.fn(() => new MockRecorder()) },
  AudioQuality: { MAX: 127 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  createAudioPlayer: jest.fn((source: { uri: string }) => new MockPlayer(source)),
  getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

beforeEach(() => {
  mockDisk.clear();
  players.length = 0;
  recorders.length = 0;
  // A fixed clock makes the time-based file name predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1767000000123);
});

describe('voice recorder', () => {
  test('a stopped recording is AAC from the plain microphone, moved to its voice_ name', async () => {
    const recorder = createVoiceRecorder();
    expect(await recorder.start()).toBe('file:///data/cache/voice_1767000000123.m4a');
    expect(recorder.recording).toBe(true);
    expect(recorders[0].calls).toEqual([
      'prepare {"outputFormat":"mpeg4","audioEncoder":"aac","audioSource":"mic"} 96000',
      'record',
    ]);
    expect(await recorder.stop()).toEqual({
      uri: 'file:///data/cache/voice_1767000000123.m4a',
      fileName: 'voice_1767000000123.m4a',
      mimeType: 'audio/mp4',
      durationMs: 1234,
    });
    // The library's recording-1.m4a path is gone, so the file was moved, not copied.
    expect([...mockDisk]).toEqual(['file:///data/cache/voice_1767000000123.m4a']);
    expect(recorder.recording).toBe(false);
    expect(await recorder.stop()).toBeNull();
  });

  test.each([
    ['a failed stop', (r: ReturnType<typeof createVoiceRecorder>) => r.stop()],
    ['a cancel', (r: ReturnType<typeof createVoiceRecorder>) => r.cancel()],
  ])('%s leaves no file behind, even when the recorder fails to stop', async (_, end) => {
    const recorder = createVoiceRecorder();
    await recorder.start();
    recorders[0].failStop = true;
    // Falsy covers both endings: null from stop and no value from cancel.
    expect(await end(recorder)).toBeFalsy();
    expect([...mockDisk]).toEqual([]);
  });

  test('releasing while recording stops and deletes the file, then frees the recorder', async () => {
    const recorder = createVoiceRecorder();
    await recorder.start();
    recorder.release();
    // release() returns nothing to wait for, so one turn of the event loop lets its asynchronous
    // stop and delete finish.
    await new Promise((r) => setImmediate(r));
    expect(recorders[0].calls).toContain('stop');
    expect(recorders[0].released).toBe(true);
    expect([...mockDisk]).toEqual([]);
    await expect(recorder.start()).rejects.toThrow();
  });

  test('a second start while one runs is refused', async () => {
    const recorder = createVoiceRecorder();
    // Not awaited, so the second start arrives while the first is still preparing; the recorder
    // must count as busy from the call itself.
    const first = recorder.start();
    await expect(recorder.start()).rejects.toThrow('already recording');
    await first;
  });
});

describe('audio player', () => {
  test('a device path plays as a file URI; loading resolves when the clip is loaded', async () => {
    const player = createAudioPlayer('/data/cache/voice_1.m4a');
    expect(players[0].source).toEqual({ uri: 'file:///data/cache/voice_1.m4a' });
    const loaded = player.initialize();
    // The library reports seconds and the player milliseconds: 2.5 becomes 2500.
    players[0].emit({ isLoaded: true, duration: 2.5 });
    await loaded;
    expect(player.durationMs).toBe(2500);
  });

  test('the end of a clip is reported, and play starts it again from the beginning', () => {
    const player = createAudioPlayer('https://cdn.example/a.m4a');
    const seen: boolean[] = [];
    // Reads the flag inside the callback, so ended must be set before listeners are told.
    player.addListener(() => seen.push(player.ended));
    players[0].emit({ playing: false, didJustFinish: true, currentTime: 3 });
    expect(seen).toEqual([true]);
    player.play();
    expect(players[0].calls).toEqual(['seek 0', 'play']);
    expect(player.ended).toBe(false);
  });

  test('nothing reaches the media after release, and loading rejects', async () => {
    const player = createAudioPlayer('https://cdn.example/a.m4a');
    const loading = player.initialize();
    const listener = jest.fn();
    player.addListener(listener);
    player.release();
    await expect(loading).rejects.toThrow('player released');
    const mock = players[0];
    // Drops whatever was logged up to and including the release, leaving only later calls to be
    // checked.
    mock.calls.length = 0;
    player.play();
    player.seekTo(1000);
    player.setVolume(0);
    mock.emit({ isLoaded: true });
    expect(mock.calls).toEqual([]);
    expect(mock.removed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
