/**
 * Voice notes: the microphone button and the attachment sheet's voice row start and stop a
 * recording, and while one runs a recording bar stands in place of the composer. The finished
 * file goes out through `sendFile` as kind "audio". Leaving the conversation while recording
 * stops the recording, deletes its file and frees the microphone.
 */
import { createElement, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  createVoiceRecorder,
  hasMicrophonePermission,
  requestMicrophonePermission,
} from '../../platform/audio';
import type { LocalFile } from '../../services/apiClient/messages';
import { useObservable } from '../../ui/emitter';
import { chatSnack } from './chatSnack';
import { RecordingBar } from './voice/RecordingBar';
import { VoiceRecording } from './voice/voiceRecording';

export type VoiceNote = {
  recording: boolean;
  toggleRecord: () => void;
  /** What stands in place of the composer while recording; null otherwise. */
  recordingBar: ReactNode;
};

const NEVER_BLOCKED = { current: false };

export function useVoiceNote(
  sendFile: (file: LocalFile, kind: string) => Promise<void>,
  blocked: { readonly current: boolean } = NEVER_BLOCKED,
): VoiceNote {
  const latest = useRef({ sendFile, blocked });
  latest.current = { sendFile, blocked };
  const [session] = useState(
    () =>
      new VoiceRecording({
        recorder: createVoiceRecorder(),
        requestPermission: requestMicrophonePermission,
        hasPermission: hasMicrophonePermission,
        sendFile: (file, kind) => latest.current.sendFile(file, kind),
        showSnack: chatSnack,
        blocked: () => latest.current.blocked.current,
      }),
  );
  useEffect(() => () => session.dispose(), [session]);
  const { recording, elapsedMs } = useObservable(session.state);
  // A block made during a recording hides its bar: the recording goes, not left running unseen.
  useEffect(() => {
    if (recording && blocked.current) void session.cancel();
  });
  const toggleRecord = useCallback(() => void session.toggle(), [session]);

  return {
    recording,
    toggleRecord,
    recordingBar: recording
      ? createElement(RecordingBar, {
          elapsedMs,
          onCancel: () => void session.cancel(),
          onSend: () => void session.stop(),
        })
      : null,
  };
}
