import type { Haptics } from './haptics.types';

/** How many selection ticks were given since the last reset. */
export const hapticTicks = { selection: 0 };

export function resetHapticsForTests() {
  hapticTicks.selection = 0;
}

export const haptics = {
  async selectionClick() {
    hapticTicks.selection += 1;
  },
} satisfies Haptics;
