/**
 * Players and the voice recorder on expo-audio. The recorder writes into a file name of its own
 * choosing in the cache directory; a finished recording is moved to its "voice_…" name there.
 */
import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  createAudioPlayer as createExpoPlayer,
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioPlayer as ExpoPlayer,
  type AudioRecorder as ExpoRecorder,
  type AudioStatus,
  type RecordingOptions,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { secondsToMs } from './video.types';
import {
  voiceFileName,
  type AudioPlatform,
  type AudioPlayer,
  type VoiceRecorder,
  type VoiceRecording,
} from './audio.types';

export type { AudioPlayer, MediaPlayer, VoiceRecorder, VoiceRecording } from './audio.types';

/** How often the status, and with it the position, is reported. */
const STATUS_INTERVAL_MS = 250;

function fileUri(source: string): string {
  return source.startsWith('/') ? `file://${source}` : source;
}

/**
 * Wraps one expo player. Its status events set `initialized` and `ended` and then wake the
 * listeners, while position and duration are read from the player on demand. Once `released` is
 * set, the methods and getters stay off the native player.
 */
class ExpoAudioPlayer implements AudioPlayer {
  private readonly player: ExpoPlayer;
  initialized = false;
  released = false;
  ended = false;
  /**
   * Being a set, it calls a function that was added twice only once, and one removal drops it.
   */
  private readonly listeners = new Set<() => void>();
  private readonly subscription: { remove(): void };
  private loading?: Promise<void>;
  /**
   * Present only while a load is awaited. It clears itself when called, so the first outcome wins
   * and later calls through `?.` do nothing.
   */
  private settleLoading?: (error?: Error) => void;
  // The last values read, so a released player still answers.
  private lastPositionMs = 0;
  private lastDurationMs = 0;

  constructor(readonly url: string) {
    this.player = createExpoPlayer({ uri: fileUri(url) }, { updateInterval: STATUS_INTERVAL_MS });
    this.subscription = this.player.addListener('playbackStatusUpdate', (s) => this.onStatus(s));
  }

  initialize(): Promise<void> {
    // Callers share one promise, so a rejection is kept too and a later call gets the same one.
    this.loading ??= new Promise<void>((resolve, reject) => {
      if (this.released) {
        reject(new Error('player released'));
        return;
      }
      this.settleLoading = (error) => {
        this.settleLoading = undefined;
        if (error) reject(error);
        else resolve();
      };
      if (this.player.isLoaded) this.markLoaded();
    });
    return this.loading;
  }

  get playing(): boolean {
    return !this.released && this.player.playing;
  }

  get positionMs(): number {
    if (!this.released) this.lastPositionMs = secondsToMs(this.player.currentTime);
    return this.lastPositionMs;
  }

  get durationMs(): number {
    if (!this.released) this.lastDurationMs = secondsToMs(this.player.duration);
    return this.lastDurationMs;
  }

  get bufferedMs(): number {
    return 0;
  }

  play(): void {
    if (this.released) return;
    // The player stays at the end of a finished clip; play means from the start again.
    if (this.ended) this.player.seekTo(0).catch(() => undefined);
    // Cleared at once rather than with the next status, so a caller reading it right after `play`
    // sees the new state.
    this.ended = false;
    this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  seekTo(positionMs: number): void {
    if (this.released) return;
    this.ended = false;
    // The native player counts in seconds and a negative position means the start: 1500 becomes
    // 1.5, and -200 becomes 0.
    this.player.seekTo(Math.max(0, positionMs) / 1000).catch(() => undefined);
  }

  setLooping(looping: boolean): void {
    if (!this.released) this.player.loop = looping;
  }

  setVolume(volume: number): void {
    // Held between 0 and 1, so 1.4 plays at 1 and -0.5 is silent.
    if (!this.released) this.player.volume = Math.min(1, Math.max(0, volume));
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    // Position and duration are read while the native player still exists; after the flag is set
    // the getters answer from these two values. A pending load is then rejected so that nobody
    // waits forever, and the subscription goes before the pause so that the pause is not reported.
    this.lastPositionMs = secondsToMs(this.player.currentTime);
    this.lastDurationMs = secondsToMs(this.player.duration);
    this.released = true;
    this.settleLoading?.(new Error('player released'));
    this.subscription.remove();
    this.listeners.clear();
    this.player.pause();
    this.player.remove();
  }

  private onStatus(status: AudioStatus) {
    if (this.released) return;
    if (status.error && !this.initialized) this.settleLoading?.(new Error(status.error));
    if (status.isLoaded && !this.initialized) this.markLoaded();
    // A looping clip starts over instead of ending, so its finish does not count.
    if (status.didJustFinish && !status.loop) this.ended = true;
    // Comes after the finish check, so a status that says the clip is playing overrides it.
    if (status.playing) this.ended = false;
    this.notify();
  }

  private markLoaded() {
    if (this.initialized) return;
    this.initialized = true;
    this.settleLoading?.();
  }

  private notify() {
    // Walks a copy, so a listener may add or remove listeners without disturbing this round.
    for (const l of [...this.listeners]) l();
  }
}

/**
 * AAC in an MP4 container on both devices, which the ".m4a" name and the "audio/mp4" type given by
 * `stop` rely on. At 96000 bits per second a minute takes about 720 kB.
 */
const VOICE_OPTIONS: RecordingOptions = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 96000,
  android: {
    outputFormat: 'mpeg4',
    audioEncoder: 'aac',
    // The plain microphone source: the voice-call sources switch gain control, echo
    // cancellation and noise suppression on.
    audioSource: 'mic',
  },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX },
  web: { mimeType: 'audio/webm', bitsPerSecond: 96000 },
};

function deleteQuietly(uri: string | null | undefined) {
  if (!uri) return;
  try {
    const file = new File(fileUri(uri));
    if (file.exists) file.delete();
  } catch {
    // Already gone, or never written.
  }
}

/**
 * Keeps one native recorder across recordings. `current` marks a recording that is running and
 * `starting` one that is being prepared; `stop` and `cancel` wait for the latter and then take the
 * former.
 */
class ExpoVoiceRecorder implements VoiceRecorder {
  private recorder?: ExpoRecorder;
  private current?: { target: string; fileName: string };
  /** The running start, so a stop or cancel during it waits for it. */
  private starting?: Promise<unknown>;
  private released = false;

  get recording(): boolean {
    // Still false while a start is being prepared, because `current` is set as the last step of
    // `begin`.
    return this.current !== undefined;
  }

  start(): Promise<string> {
    if (this.released) return Promise.reject(new Error('recorder released'));
    // `starting` covers the time before `current` is set, so two quick starts cannot both prepare
    // the recorder.
    if (this.starting || this.current) return Promise.reject(new Error('already recording'));
    const run = this.begin();
    // Waiters only need to know that the start is over; its failure reaches the caller of `start`
    // through `run`.
    this.starting = run.catch(() => undefined);
    return run.finally(() => {
      this.starting = undefined;
    });
  }

  async stop(): Promise<VoiceRecording | null> {
    await this.starting;
    const current = this.current;
    const recorder = this.recorder;
    // Taken without an await after the read, so a second stop or cancel finds nothing and does not
    // touch the same file.
    this.current = undefined;
    if (!current || !recorder) return null;
    try {
      // The length is read before the recorder is stopped, while the recording is still its
      // current one.
      const status = recorder.getStatus();
      await recorder.stop();
      const written = recorder.uri;
      if (!written) return null;
      const file = new File(fileUri(written));
      const target = new File(current.target);
      if (target.exists) target.delete();
      await file.move(target);
      return {
        uri: target.uri,
        fileName: current.fileName,
        mimeType: 'audio/mp4',
        durationMs: Math.max(0, Math.round(status.durationMillis || 0)),
      };
    } catch {
      // The failure may have come before or after the move, so both places are cleared.
      deleteQuietly(recorder.uri);
      deleteQuietly(current.target);
      return null;
    } finally {
      // Runs after success, failure and the early null alike, so recording mode does not stay on.
      this.afterRecording();
    }
  }

  async cancel(): Promise<void> {
    await this.starting;
    const current = this.current;
    const recorder = this.recorder;
    this.current = undefined;
    if (!current || !recorder) return;
    try {
      await recorder.stop();
    } catch {
      // The file goes all the same.
    }
    deleteQuietly(recorder.uri);
    deleteQuietly(current.target);
    this.afterRecording();
  }

  release(): void {
    if (this.released) return;
    // Set before cancelling: new starts are refused, and one still preparing throws before it
    // records.
    this.released = true;
    const recorder = this.recorder;
    void this.cancel().finally(() => {
      recorder?.release();
      if (this.recorder === recorder) this.recorder = undefined;
    });
  }

  private async begin(): Promise<string> {
    const startedAt = Date.now();
    const fileName = voiceFileName(startedAt, 'm4a');
    const target = new File(Paths.cache, fileName).uri;
    // A failure here is ignored; whether recording can start is left to the preparation below.
    await setAudioModeAsync({ allowsRecording: true }).catch(() => undefined);
    this.recorder ??= new AudioModule.AudioRecorder({});
    const recorder = this.recorder;
    await recorder.prepareToRecordAsync(VOICE_OPTIONS);
    // Preparation takes time and `release` may have been called meanwhile; without this check the
    // microphone would start for an owner that is gone.
    if (this.released) throw new Error('recorder released');
    recorder.record();
    // Set only once `record` has returned, so a failed start leaves `recording` false.
    this.current = { target, fileName };
    return target;
  }

  private afterRecording() {
    setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
  }
}

export const createAudioPlayer: AudioPlatform['createAudioPlayer'] = (source) =>
  new ExpoAudioPlayer(source);

export const requestMicrophonePermission: AudioPlatform['requestMicrophonePermission'] =
  async () => {
    try {
      // Someone who has already agreed is not asked again. An error in either call counts as a
      // refusal.
      if ((await getRecordingPermissionsAsync()).granted) return true;
      return (await requestRecordingPermissionsAsync()).granted;
    } catch {
      return false;
    }
  };

export const hasMicrophonePermission: AudioPlatform['hasMicrophonePermission'] = async () => {
  try {
    return (await getRecordingPermissionsAsync()).granted;
  } catch {
    return false;
  }
};

export const createVoiceRecorder: AudioPlatform['createVoiceRecorder'] = () =>
  new ExpoVoiceRecorder();
