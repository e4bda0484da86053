import * as ExpoHaptics from 'expo-haptics';
import type { Haptics } from './haptics.types';

export const haptics = {
  async impactMedium() {
    // A device without a vibrator refuses; the touch has worked all the same.
    await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
  },
} satisfies Haptics;
