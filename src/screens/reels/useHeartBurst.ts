import { useEffect, useRef, useState } from 'react';
import {
  HEART_BURST_MS,
  HEART_POP_MS,
  randomParticles,
  type HeartParticle,
  type RandomSource,
} from './heartBurst';

const FRAME_MS = 16;

export type HeartBurst = {
  pop: number;
  burst: number;
  particles: readonly HeartParticle[];
  start(): void;
};

/**
 * The double-tap heart's clock: a start makes 14 new particles and runs the pop over 850 ms and
 * the burst over 1100 ms on a 16 ms timer, then hides both. A start while running restarts it.
 */
export function useHeartBurst(random: RandomSource = Math.random): HeartBurst {
  const [state, setState] = useState({ pop: 0, burst: 0, particles: [] as HeartParticle[] });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  useEffect(() => () => clearInterval(timer.current), []);

  const start = () => {
    const particles = randomParticles(random);
    clearInterval(timer.current);
    const startedAt = Date.now();
    // Above 0 at once, so the layer shows in this very frame.
    setState({ pop: 0.0001, burst: 0.0001, particles });
    timer.current = setInterval(() => {
      const elapsed = Date.now() - startedAt;
      const pop = Math.min(1, Math.max(0, elapsed / HEART_POP_MS));
      const burst = Math.min(1, Math.max(0, elapsed / HEART_BURST_MS));
      if (pop >= 1 && burst >= 1) {
        clearInterval(timer.current);
        timer.current = undefined;
        setState({ pop: 0, burst: 0, particles });
      } else {
        setState({ pop, burst, particles });
      }
    }, FRAME_MS);
  };

  return { ...state, start };
}
