import type { VideoPlayer } from './video.types';

/**
 * What every media player does apart from drawing a picture: a video player is one, and so is an
 * audio player. Nothing plays until `play`; every call after `release` does nothing and reaches
 * no media. Times are in milliseconds.
 */
export type MediaPlayer = Omit<VideoPlayer, 'aspectRatio'>;

/**
 * One audio player for one source: a network address, or a file on the device (a path, a
 * `file://` URI, or on the web a `blob:` URI of a recording). `bufferedMs` is 0 where the
 * platform does not report it.
 */
export interface AudioPlayer extends MediaPlayer {
  /**
   * True once a clip that does not loop has played to its end, until `play` or `seekTo`. The
   * listeners are called when it turns true; `playing` is false by then.
   */
  readonly ended: boolean;
}

/** A finished voice recording. */
export interface VoiceRecording {
  /** Where the file is: a `file://` URI on the device, a `blob:` URI in the browser. */
  uri: string;
  /** "voice_" + the epoch milliseconds at the start + ".m4a" (".webm" in the browser). */
  fileName: string;
  mimeType: string;
  /** The length as the recorder measured it; 0 when it did not say. */
  durationMs: number;
}

/**
 * Records one voice note at a time from the microphone into a file of the app's temporary
 * directory: AAC-LC, 96 kbit/s, 44.1 kHz, two channels, with the platform's gain control, echo
 * cancellation and noise suppression off. A recorder is used again after stop or cancel.
 */
export interface VoiceRecorder {
  /**
   * Starts a new recording and resolves once the microphone records, with where its file will
   * be: a path on the device; in the browser, whose file exists only once finished, its name.
   * Rejects when it cannot start (no permission, no microphone, already recording).
   */
  start(): Promise<string>;
  readonly recording: boolean;
  /**
   * Stops the recording and releases the microphone. The finished file, or null when nothing
   * was recording or the stop failed (a failed stop leaves no file behind). Never rejects.
   */
  stop(): Promise<VoiceRecording | null>;
  /**
   * Stops any recording without keeping it: the microphone is released and its file deleted.
   * Never rejects.
   */
  cancel(): Promise<void>;
  /** Cancels a recording still running and frees the recorder; idempotent. */
  release(): void;
}

export interface AudioPlatform {
  createAudioPlayer(source: string): AudioPlayer;
  /** Asks the user for the microphone when it is not yet allowed; true when it is granted. */
  requestMicrophonePermission(): Promise<boolean>;
  /** Whether the microphone may be used now, without asking anyone. */
  hasMicrophonePermission(): Promise<boolean>;
  createVoiceRecorder(): VoiceRecorder;
}

/** The name of a voice recording started at `startedAtMs`, with the platform's extension. */
export function voiceFileName(startedAtMs: number, extension: 'm4a' | 'webm'): string {
  return `voice_${Math.trunc(startedAtMs)}.${extension}`;
}
