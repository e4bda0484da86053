import * as ExpoHaptics from 'expo-haptics';
import type { Haptics } from './haptics.types';

export const haptics = {
  async selectionClick() {
    try {
      await ExpoHaptics.selectionAsync();
    } catch {
      // A device without a vibrator simply gives no tick.
    }
  },
  async impactMedium() {
    try {
      await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium);
    } catch {
      // Nor a knock.
    }
  },
} satisfies Haptics;
