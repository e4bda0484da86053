/** Test picker: tests queue what the next picks give; an empty queue reads as a cancelled pick. */
import type {
  ImagePickOptions,
  MediaPicker,
  PickedFile,
  PickedMedia,
  VideoPickOptions,
} from './mediaPicker.types';

type Outcome = PickedMedia | PickedMedia[] | PickedFile | null | Error;

export type PickRequest =
  | ImagePickOptions
  | (VideoPickOptions & { video: true })
  | { kind: 'images'; limit: number }
  | { kind: 'audio' };

const queue: Outcome[] = [];

/** What every pick asked for since the last reset, in order. */
export const pickRequests: PickRequest[] = [];

/**
 * The next pick gives `outcome`: a picked file (a list for several images), null (cancelled) or
 * an Error (it rejects).
 */
export function queuePick(outcome: Outcome): void {
  queue.push(outcome);
}

export function resetMediaPickerForTests(): void {
  queue.length = 0;
  pickRequests.length = 0;
}

function next(request: PickRequest): Outcome {
  pickRequests.push(request);
  const outcome = queue.shift() ?? null;
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

const one = <T>(outcome: Outcome) => (Array.isArray(outcome) ? outcome[0] : outcome) as T | null;

export const mediaPicker = {
  async pickImage(options) {
    return one<PickedMedia>(next(options)) ?? null;
  },
  async pickImages({ limit }) {
    const outcome = next({ kind: 'images', limit });
    if (outcome === null) return [];
    return Array.isArray(outcome) ? outcome : [outcome as PickedMedia];
  },
  async pickVideo(options) {
    return one<PickedMedia>(next({ ...options, video: true })) ?? null;
  },
  async pickAudio() {
    return one<PickedFile>(next({ kind: 'audio' })) ?? null;
  },
} satisfies MediaPicker;
