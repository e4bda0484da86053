/**
 * One conversation's voice recording: the permission checks, the clock that measures the note
 * (the recorder's own length is not used), stopping with the length rule, and cancelling. The
 * file goes out through the conversation's send path as kind "audio".
 */
import type { VoiceRecorder } from '../../../platform/audio.types';
import type { LocalFile } from '../../../services/apiClient/messages';
import { Observable } from '../../../ui/emitter';

export const RECORD_TICK_MS = 250;
/** A note counted below this many milliseconds is a tap, not a recording. */
export const SHORTEST_NOTE_MS = 600;

export const MIC_REFUSED = 'يرجى السماح باستخدام الميكروفون';
export const MIC_UNAVAILABLE = 'لا توجد صلاحية للميكروفون';
export const TOO_SHORT = 'اضغط مطولاً لتسجيل رسالة صوتية';

export type RecordingState = { recording: boolean; elapsedMs: number };

export interface VoiceRecordingDeps {
  recorder: VoiceRecorder;
  requestPermission(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  sendFile(file: LocalFile, kind: string): Promise<void>;
  showSnack(text: string): void;
  /** True while either side has blocked the other. */
  blocked(): boolean;
}

export class VoiceRecording {
  readonly state = new Observable<RecordingState>({ recording: false, elapsedMs: 0 });
  /** Where the note being recorded is written; kept after a stop, cleared by a cancel. */
  recordPath: string | null = null;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private starting = false;
  private disposed = false;

  constructor(private readonly deps: VoiceRecordingDeps) {}

  private set(next: RecordingState) {
    if (!this.disposed) this.state.value = next;
  }

  /** Starts a recording, or stops and sends the one running. */
  async toggle(): Promise<void> {
    if (this.deps.blocked() || this.disposed) return;
    if (this.state.value.recording) {
      await this.stop();
      return;
    }
    // A second tap while the first still asks for the microphone starts nothing more.
    if (this.starting) return;
    this.starting = true;
    try {
      await this.start();
    } finally {
      this.starting = false;
    }
  }

  private async start() {
    const { deps } = this;
    if (!(await deps.requestPermission())) {
      if (!this.disposed) deps.showSnack(MIC_REFUSED);
      return;
    }
    if (!(await deps.hasPermission())) {
      if (!this.disposed) deps.showSnack(MIC_UNAVAILABLE);
      return;
    }
    if (this.disposed) return;
    let path: string;
    try {
      path = await deps.recorder.start();
    } catch {
      return;
    }
    if (this.disposed) {
      // The conversation closed while the microphone was starting: it is not left on.
      await deps.recorder.cancel();
      return;
    }
    this.recordPath = path;
    this.set({ recording: true, elapsedMs: 0 });
    this.stopTicker();
    this.ticker = setInterval(() => {
      const { recording, elapsedMs } = this.state.value;
      if (recording) this.set({ recording, elapsedMs: elapsedMs + RECORD_TICK_MS });
    }, RECORD_TICK_MS);
  }

  /** Stops, and sends the note when the clock counted long enough. */
  async stop(): Promise<void> {
    if (!this.state.value.recording) return;
    this.stopTicker();
    const file = await this.deps.recorder.stop();
    const elapsed = this.state.value.elapsedMs;
    this.set({ recording: false, elapsedMs: 0 });
    if (!file || this.disposed) return;
    if (elapsed >= SHORTEST_NOTE_MS) {
      await this.deps.sendFile({ uri: file.uri, fileName: file.fileName }, 'audio');
    } else {
      this.deps.showSnack(TOO_SHORT);
    }
  }

  /** Stops without sending and deletes the file. */
  async cancel(): Promise<void> {
    if (!this.state.value.recording) return;
    this.stopTicker();
    await this.deps.recorder.cancel();
    this.recordPath = null;
    this.set({ recording: false, elapsedMs: 0 });
  }

  /** The conversation is closing: a running recording is stopped and its file deleted. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopTicker();
    this.deps.recorder.release();
  }

  private stopTicker() {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
