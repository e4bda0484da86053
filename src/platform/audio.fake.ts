/**
 * Audio for tests. Players are the fake video players with an end of clip (`finish`); the
 * microphone's answers are set on `microphone`. A recording writes a small real file into a
 * temporary directory of the test run, so it can be uploaded, and `recordedFiles` lists those
 * that exist, so a test sees which were kept and which deleted.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FakeVideoPlayer } from './video.fake';
import {
  voiceFileName,
  type AudioPlatform,
  type AudioPlayer,
  type VoiceRecorder,
  type VoiceRecording,
} from './audio.types';

export type { AudioPlayer, MediaPlayer, VoiceRecorder, VoiceRecording } from './audio.types';

export class FakeAudioPlayer extends FakeVideoPlayer implements AudioPlayer {
  ended = false;

  /** Test hook: the clip played to its end (a looping clip starts again instead). */
  finish() {
    if (this.released) return;
    if (this.looping) {
      this.update({ positionMs: 0 });
      return;
    }
    this.ended = true;
    this.update({ playing: false, positionMs: this.durationMs });
  }

  play(): void {
    if (!this.released && this.ended) this.positionMs = 0;
    this.ended = false;
    super.play();
  }

  seekTo(positionMs: number): void {
    this.ended = false;
    super.seekTo(positionMs);
  }
}

/** Every player made since the last reset, oldest first. */
export const audioPlayers: FakeAudioPlayer[] = [];

/** What the microphone answers; tests set these. */
export const microphone = {
  /** Whether it is allowed now. */
  granted: false,
  /** What asking the user gives when it is not allowed. */
  grantOnRequest: true,
  /** How many times the user was asked. */
  requests: 0,
  /** When set, what asking without a request gives, whatever `granted` says. */
  checkAnswer: undefined as boolean | undefined,
};

/** The recorded files that exist, by URI. */
export const recordedFiles = new Set<string>();

let tempDir: string | undefined;

/** The directory recordings are written to, as a `file://` URI. */
export function fakeTempDirUri(): string {
  tempDir ??= mkdtempSync(join(tmpdir(), 'lumo-voice-'));
  return `file://${tempDir}`;
}

function writeRecording(uri: string) {
  writeFileSync(uri.slice('file://'.length), 'voice note bytes');
  recordedFiles.add(uri);
}

function deleteRecording(uri: string) {
  rmSync(uri.slice('file://'.length), { force: true });
  recordedFiles.delete(uri);
}

export class FakeVoiceRecorder implements VoiceRecorder {
  released = false;
  /** Every call in order: "start", "stop", "cancel", "release". */
  readonly calls: string[] = [];
  /** When set, the next `start` rejects with it. */
  failNextStart?: Error;
  /** When set, the next `stop` fails (and gives null). */
  failNextStop = false;
  /** The length the recorder reports for what it records. */
  reportedDurationMs = 0;
  private current?: { uri: string; fileName: string };

  get recording(): boolean {
    return this.current !== undefined;
  }

  /** The URI of the file being written, if any. */
  get currentUri(): string | undefined {
    return this.current?.uri;
  }

  async start(): Promise<string> {
    this.calls.push('start');
    if (this.released) throw new Error('recorder released');
    if (this.current) throw new Error('already recording');
    const error = this.failNextStart;
    this.failNextStart = undefined;
    if (error) throw error;
    if (!microphone.granted) throw new Error('no microphone permission');
    const fileName = voiceFileName(Date.now(), 'm4a');
    const uri = `${fakeTempDirUri()}/${fileName}`;
    this.current = { uri, fileName };
    writeRecording(uri);
    return uri;
  }

  async stop(): Promise<VoiceRecording | null> {
    this.calls.push('stop');
    const current = this.current;
    this.current = undefined;
    if (!current) return null;
    if (this.failNextStop) {
      this.failNextStop = false;
      deleteRecording(current.uri);
      return null;
    }
    return {
      uri: current.uri,
      fileName: current.fileName,
      mimeType: 'audio/mp4',
      durationMs: this.reportedDurationMs,
    };
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
    const current = this.current;
    this.current = undefined;
    if (current) deleteRecording(current.uri);
  }

  release(): void {
    this.calls.push('release');
    if (this.released) return;
    this.released = true;
    if (this.current) deleteRecording(this.current.uri);
    this.current = undefined;
  }
}

/** Every recorder made since the last reset, oldest first. */
export const voiceRecorders: FakeVoiceRecorder[] = [];

export function resetAudioForTests() {
  audioPlayers.length = 0;
  voiceRecorders.length = 0;
  for (const uri of [...recordedFiles]) deleteRecording(uri);
  Object.assign(microphone, {
    granted: false,
    grantOnRequest: true,
    requests: 0,
    checkAnswer: undefined,
  });
}

export const createAudioPlayer: AudioPlatform['createAudioPlayer'] = (source) => {
  const player = new FakeAudioPlayer(source);
  audioPlayers.push(player);
  return player;
};

export const requestMicrophonePermission: AudioPlatform['requestMicrophonePermission'] =
  async () => {
    if (microphone.granted) return true;
    microphone.requests += 1;
    microphone.granted = microphone.grantOnRequest;
    return microphone.granted;
  };

export const hasMicrophonePermission: AudioPlatform['hasMicrophonePermission'] = async () =>
  microphone.checkAnswer ?? microphone.granted;

export const createVoiceRecorder: AudioPlatform['createVoiceRecorder'] = () => {
  const recorder = new FakeVoiceRecorder();
  voiceRecorders.push(recorder);
  return recorder;
};
