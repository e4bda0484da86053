/**
 * Players on the browser's own <audio> element and the voice recorder on MediaRecorder. The
 * browser records WebM (Opus), not AAC in MP4, so a voice note is named ".webm"; its file is a
 * `blob:` URI that lives as long as the page, and deleting it revokes the URI.
 */
import { freeMediaElement, MEDIA_EVENTS } from './mediaElement.web';
import { secondsToMs } from './video.types';
import {
  StartGuard,
  voiceFileName,
  type AudioPlatform,
  type AudioPlayer,
  type VoiceRecorder,
  type VoiceRecording,
} from './audio.types';

export type { AudioPlayer, MediaPlayer, VoiceRecorder, VoiceRecording } from './audio.types';

const EVENTS = MEDIA_EVENTS;

/** Far past any real end: seeking there makes the browser find the length of a file without one. */
const PAST_THE_END_SECONDS = 1e9;

class WebAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  initialized = false;
  released = false;
  private readonly listeners = new Set<() => void>();
  /** Settles once the length is known, or fails with the media or with release. */
  private readonly loading: Promise<void>;
  private settle?: (error?: Error) => void;
  /** A play asked for before the length was known, honoured once it is. */
  private wantsPlay = false;
  private readonly onEvent = () => this.notify();

  constructor(readonly url: string) {
    const el = document.createElement('audio');
    el.preload = 'auto';
    for (const e of EVENTS) el.addEventListener(e, this.onEvent);
    this.element = el;
    this.loading = new Promise<void>((resolve, reject) => {
      this.settle = (error) => {
        this.settle = undefined;
        el.removeEventListener('loadedmetadata', onMetadata);
        el.removeEventListener('durationchange', onDuration);
        el.removeEventListener('error', onError);
        if (error) {
          reject(error);
          return;
        }
        this.initialized = true;
        if (this.wantsPlay) el.play().catch(() => this.notify());
        this.notify();
        resolve();
      };
      // A recording made by MediaRecorder carries no length: the element reports Infinity until
      // it has read to the end, which a seek far past the end makes it do at once.
      const onMetadata = () => {
        if (Number.isFinite(el.duration)) this.settle?.();
        else el.currentTime = PAST_THE_END_SECONDS;
      };
      const onDuration = () => {
        if (el.readyState < HTMLMediaElement.HAVE_METADATA || !Number.isFinite(el.duration)) return;
        el.currentTime = 0;
        this.settle?.();
      };
      const onError = () =>
        this.settle?.(new Error(el.error?.message || 'the media could not be loaded'));
      el.addEventListener('loadedmetadata', onMetadata);
      el.addEventListener('durationchange', onDuration);
      el.addEventListener('error', onError);
    });
    // Nobody may wait for the length; a failure then is not an unhandled one.
    this.loading.catch(() => undefined);
    el.src = url;
  }

  initialize(): Promise<void> {
    return this.loading;
  }

  get playing(): boolean {
    const el = this.element;
    return !this.released && !el.paused && !el.ended && !el.error;
  }

  get ended(): boolean {
    return !this.released && this.element.ended && !this.element.loop;
  }

  get positionMs(): number {
    const el = this.element;
    // While the length is being found the element stands far past the end; that is no position.
    if (!this.initialized || !Number.isFinite(el.duration)) return 0;
    return secondsToMs(Math.min(el.currentTime, el.duration));
  }

  get durationMs(): number {
    return secondsToMs(this.element.duration);
  }

  get bufferedMs(): number {
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return secondsToMs(buffered.end(i));
      }
    }
    return 0;
  }

  play(): void {
    if (this.released) return;
    if (!this.initialized) {
      this.wantsPlay = true;
      return;
    }
    // A refused start (the browser's autoplay rules) leaves the element paused, which is reported.
    this.element.play().catch(() => this.notify());
  }

  pause(): void {
    if (this.released) return;
    this.wantsPlay = false;
    this.element.pause();
  }

  seekTo(positionMs: number): void {
    if (!this.released) this.element.currentTime = Math.max(0, positionMs) / 1000;
  }

  setLooping(looping: boolean): void {
    if (!this.released) this.element.loop = looping;
  }

  setVolume(volume: number): void {
    if (!this.released) this.element.volume = Math.min(1, Math.max(0, volume));
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.settle?.(new Error('player released'));
    this.listeners.clear();
    freeMediaElement(this.element, EVENTS, this.onEvent);
  }

  private notify() {
    if (this.released) return;
    for (const l of [...this.listeners]) l();
  }
}

const VOICE_CONSTRAINTS: MediaStreamConstraints = {
  audio: {
    channelCount: 2,
    sampleRate: 44100,
    autoGainControl: false,
    echoCancellation: false,
    noiseSuppression: false,
  },
};
const VOICE_MIME = 'audio/webm';
const VOICE_BITS_PER_SECOND = 96000;

/** Microphone grants this page has seen, for browsers without the Permissions API. */
let granted = false;

function stopTracks(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

type Running = {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  startedAt: number;
  fileName: string;
};

class WebVoiceRecorder implements VoiceRecorder {
  private current?: Running;
  private readonly starting = new StartGuard();
  private released = false;

  get recording(): boolean {
    return this.current !== undefined;
  }

  start(): Promise<string> {
    if (this.released) return Promise.reject(new Error('recorder released'));
    return this.starting.run(this.recording, () => this.begin());
  }

  async stop(): Promise<VoiceRecording | null> {
    await this.starting.settled();
    const current = this.current;
    this.current = undefined;
    if (!current) return null;
    try {
      const blob = await finish(current);
      if (blob.size === 0) return null;
      return {
        uri: URL.createObjectURL(blob),
        fileName: current.fileName,
        mimeType: blob.type || VOICE_MIME,
        durationMs: Date.now() - current.startedAt,
      };
    } catch {
      return null;
    }
  }

  async cancel(): Promise<void> {
    await this.starting.settled();
    const current = this.current;
    this.current = undefined;
    if (!current) return;
    // No URI was handed out yet: dropping the chunks is the whole of deleting the file.
    await finish(current).catch(() => undefined);
    current.chunks.length = 0;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    void this.cancel();
  }

  private async begin(): Promise<string> {
    const stream = await navigator.mediaDevices.getUserMedia(VOICE_CONSTRAINTS);
    granted = true;
    if (this.released) {
      stopTracks(stream);
      throw new Error('recorder released');
    }
    try {
      const recorder = new MediaRecorder(stream, {
        mimeType: MediaRecorder.isTypeSupported(VOICE_MIME) ? VOICE_MIME : undefined,
        audioBitsPerSecond: VOICE_BITS_PER_SECOND,
      });
      const startedAt = Date.now();
      const running: Running = {
        recorder,
        stream,
        chunks: [],
        startedAt,
        fileName: voiceFileName(startedAt, 'webm'),
      };
      recorder.addEventListener('dataavailable', (e) => {
        if (e.data.size > 0) running.chunks.push(e.data);
      });
      await new Promise<void>((resolve, reject) => {
        recorder.addEventListener('start', () => resolve(), { once: true });
        recorder.addEventListener('error', () => reject(new Error('recording failed')), {
          once: true,
        });
        recorder.start();
      });
      this.current = running;
      // The URI exists only once the recording is finished; until then it is named by its file.
      return running.fileName;
    } catch (error) {
      stopTracks(stream);
      throw error;
    }
  }
}

/** Ends a recording, releases the microphone and gives what was recorded. */
function finish(running: Running): Promise<Blob> {
  const { recorder, stream, chunks } = running;
  return new Promise<Blob>((resolve, reject) => {
    const done = () => {
      stopTracks(stream);
      resolve(new Blob(chunks, { type: recorder.mimeType || VOICE_MIME }));
    };
    if (recorder.state === 'inactive') {
      done();
      return;
    }
    recorder.addEventListener('stop', done, { once: true });
    try {
      recorder.stop();
    } catch (error) {
      stopTracks(stream);
      reject(error);
    }
  });
}

export const createAudioPlayer: AudioPlatform['createAudioPlayer'] = (source) =>
  new WebAudioPlayer(source);

export const requestMicrophonePermission: AudioPlatform['requestMicrophonePermission'] =
  async () => {
    try {
      if (await hasMicrophonePermission()) return true;
      stopTracks(await navigator.mediaDevices.getUserMedia({ audio: true }));
      granted = true;
      return true;
    } catch {
      return false;
    }
  };

export const hasMicrophonePermission: AudioPlatform['hasMicrophonePermission'] = async () => {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices) return false;
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    // A grant made by this page's own request can still read "prompt" where grants are not kept.
    return status.state === 'granted' || (status.state === 'prompt' && granted);
  } catch {
    return granted;
  }
};

export const createVoiceRecorder: AudioPlatform['createVoiceRecorder'] = () =>
  new WebVoiceRecorder();
