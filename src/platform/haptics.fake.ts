import type { Haptics } from './haptics.types';

/** How many selection ticks and medium impacts were given since the last reset. */
export const hapticTicks = { selection: 0, impactMedium: 0 };

export function resetHapticsForTests() {
  hapticTicks.selection = 0;
  hapticTicks.impactMedium = 0;
}

export const haptics = {
  async selectionClick() {
    hapticTicks.selection += 1;
  },
  async impactMedium() {
    hapticTicks.impactMedium += 1;
  },
} satisfies Haptics;
