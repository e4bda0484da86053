/**
 * Voice notes: the microphone button and the attachment sheet's voice row start and stop a
 * recording, and while one runs a recording bar stands in place of the composer. The finished
 * file goes out through `sendFile` as kind "audio". Not recorded yet: the button does nothing.
 */
import type { ReactNode } from 'react';
import type { LocalFile } from '../../services/apiClient/messages';

export type VoiceNote = {
  recording: boolean;
  toggleRecord: () => void;
  /** What stands in place of the composer while recording; null otherwise. */
  recordingBar: ReactNode;
};

export function useVoiceNote(
  _sendFile: (file: LocalFile, kind: string) => Promise<void>,
): VoiceNote {
  return { recording: false, toggleRecord: () => {}, recordingBar: null };
}
