import { useEffect, useState } from 'react';
import {
  HEART_BURST_MS,
  HEART_POP_MS,
  randomParticles,
  type HeartParticle,
  type RandomSource,
} from './heartBurst';

const FRAME_MS = 16;

/** One double tap's heart: a new key restarts the run with its own particles. */
export type HeartRun = { key: number; particles: readonly HeartParticle[] };

/**
 * The tile's side of the heart: a start makes 14 new particles and a new run, and the layer
 * calls `end` once its run is over. Only the layer redraws as the heart moves.
 */
export function useHeartRuns(random: RandomSource = Math.random) {
  const [run, setRun] = useState<HeartRun | null>(null);
  const start = () =>
    setRun((r) => ({ key: (r?.key ?? 0) + 1, particles: randomParticles(random) }));
  const end = (key: number) => setRun((r) => (r?.key === key ? null : r));
  return { run, start, end };
}

/**
 * The clock of one run: the pop over 850 ms and the burst over 1100 ms on a 16 ms timer, both
 * just above 0 from the first frame; `onEnd` once both are through.
 */
export function useHeartClock(onEnd: () => void): { pop: number; burst: number } {
  const [values, setValues] = useState({ pop: 0.0001, burst: 0.0001 });
  useEffect(() => {
    const startedAt = Date.now();
    const timer = setInterval(() => {
      const elapsed = Date.now() - startedAt;
      const pop = Math.min(1, Math.max(0, elapsed / HEART_POP_MS));
      const burst = Math.min(1, Math.max(0, elapsed / HEART_BURST_MS));
      if (pop >= 1 && burst >= 1) {
        clearInterval(timer);
        onEnd();
      } else {
        setValues({ pop, burst });
      }
    }, FRAME_MS);
    return () => clearInterval(timer);
    // One clock per run: the layer is keyed by its run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return values;
}
