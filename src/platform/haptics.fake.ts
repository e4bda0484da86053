import type { Haptics } from './haptics.types';

/** Every haptic given, oldest first. */
export const hapticsGiven: string[] = [];

export function resetHapticsForTests() {
  hapticsGiven.length = 0;
}

export const haptics = {
  async impactMedium() {
    hapticsGiven.push('impact medium');
  },
} satisfies Haptics;
