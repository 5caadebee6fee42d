// The level the system voice moves while it speaks without word timing: a fixed cycle of values.
import type { LevelCycle } from './levels';

export interface LevelCycleRun {
  /** Starts the cycle from its first value. */
  start(): void;
  /** Stops the cycle where it stands (word timing takes over). */
  pause(): void;
  /** Stops the cycle and brings the level to rest. */
  stop(): void;
}

export function levelCycle(setLevel: (level: number) => void, cycle: LevelCycle): LevelCycleRun {
  let timer: ReturnType<typeof setInterval> | undefined;
  const pause = () => {
    clearInterval(timer);
    timer = undefined;
  };
  return {
    start() {
      clearInterval(timer);
      const { values, everyMs } = cycle;
      let i = 0;
      setLevel(values[0] ?? 0);
      timer = setInterval(() => {
        i = (i + 1) % values.length;
        setLevel(values[i] ?? 0);
      }, everyMs);
    },
    pause,
    stop() {
      pause();
      setLevel(0);
    },
  };
}
