/** Haptic feedback: the light tick a selection gives. */
export interface Haptics {
  selectionClick(): Promise<void>;
}
