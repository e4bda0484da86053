/*
 * Keeps clipboard writes in memory, in one array that is emptied in place so importers keep seeing
 * it.
 */
import type { Clipboard } from './clipboard.types';

/** Everything written, oldest first. */
export const clipboardWrites: string[] = [];

export function resetClipboardForTests() {
  clipboardWrites.length = 0;
}

export const clipboard = {
  async setText(text) {
    clipboardWrites.push(text);
  },
} satisfies Clipboard;
