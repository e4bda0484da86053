// expo-haptics has no web implementation of its own; a browser gives no tick.
import type { Haptics } from './haptics.types';

export const haptics = {
  async selectionClick() {},
  async impactMedium() {},
} satisfies Haptics;
