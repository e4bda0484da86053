/** Test picker: tests queue what the next picks give; an empty queue reads as a cancelled pick. */
import type {
  ImagePickOptions,
  MediaPicker,
  PickedMedia,
  VideoPickOptions,
} from './mediaPicker.types';

type Outcome = PickedMedia | null | Error;

const queue: Outcome[] = [];

/** The options of every pick asked for since the last reset. */
export const pickRequests: (ImagePickOptions | (VideoPickOptions & { video: true }))[] = [];

/** The next pick gives `outcome`: a picked file, null (cancelled) or an Error (it rejects). */
export function queuePick(outcome: Outcome): void {
  queue.push(outcome);
}

export function resetMediaPickerForTests(): void {
  queue.length = 0;
  pickRequests.length = 0;
}

function next(): Promise<PickedMedia | null> {
  const outcome = queue.shift() ?? null;
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
}

export const mediaPicker = {
  async pickImage(options) {
    pickRequests.push(options);
    return next();
  },
  async pickVideo(options) {
    pickRequests.push({ ...options, video: true });
    return next();
  },
} satisfies MediaPicker;
