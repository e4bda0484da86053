/** Short vibrations that confirm a touch. A device without them does nothing. */
export interface Haptics {
  /** A medium impact, as for a double-tap like. */
  impactMedium(): Promise<void>;
}
