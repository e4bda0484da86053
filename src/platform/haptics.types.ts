/** Haptic feedback: the light tick a selection gives, and the firmer knock of a double-tap like. */
export interface Haptics {
  selectionClick(): Promise<void>;
  impactMedium(): Promise<void>;
}
