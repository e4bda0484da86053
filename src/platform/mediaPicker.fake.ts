/** Test picker: tests queue what the next picks give; an empty queue reads as a cancelled pick. */
import type { ImagePickOptions, MediaPicker, PickedMedia } from './mediaPicker.types';

type Outcome = PickedMedia | null | Error;

const queue: Outcome[] = [];

/** The options of every pick asked for since the last reset. */
export const pickRequests: ImagePickOptions[] = [];

/** The next pick gives `outcome`: a picked file, null (cancelled) or an Error (it rejects). */
export function queuePick(outcome: Outcome): void {
  queue.push(outcome);
}

export function resetMediaPickerForTests(): void {
  queue.length = 0;
  pickRequests.length = 0;
}

export const mediaPicker = {
  async pickImage(options) {
    pickRequests.push(options);
    const outcome = queue.shift() ?? null;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
} satisfies MediaPicker;
