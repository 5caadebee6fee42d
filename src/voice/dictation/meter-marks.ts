// Which of the meter's 25 LEDs are lit and which are its bright core: lit from the centre outwards
// by the level while the page speaks, otherwise a light scanning up and down.

export const SEGMENTS = 25;
export const CENTRE = (SEGMENTS - 1) / 2;
/** The resting scanner's phase step per frame: a sweep up and down in about 4.2 s at 60 frames a second. */
export const SCAN_STEP = 0.025;

export type Mark = 'off' | 'lit' | 'core';

/** The marks while speaking, for a displayed level o in 0..1. */
export function speakingMarks(o: number): Mark[] {
  const lit = Math.round(Math.min(1, Math.max(0, o)) * CENTRE);
  const core = Math.max(0, lit - 8.4);
  return Array.from({ length: SEGMENTS }, (_, i) => {
    const d = Math.abs(i - CENTRE);
    if (d > lit) return 'off';
    return d <= core ? 'core' : 'lit';
  });
}

/** The marks of the scanner at a phase. */
export function scannerMarks(phase: number): Mark[] {
  const at = (Math.sin(phase) * 0.5 + 0.5) * (SEGMENTS - 1);
  return Array.from({ length: SEGMENTS }, (_, j) => {
    const d = Math.abs(j - at);
    if (d < 0.9) return 'core';
    return d < 2.2 ? 'lit' : 'off';
  });
}

/** The displayed level's step towards its target. */
export function followLevel(level: number, target: number): number {
  return level + (target - level) * 0.3;
}

/**
 * How many frames from the scanner at `phase` until its marks change (at least 1, at most `limit`),
 * stepping the phase as the frames do, so that a sleeping meter wakes on the very frame that changes.
 */
export function framesToScanChange(phase: number, limit = 120): number {
  const now = scannerMarks(phase);
  let p = phase;
  for (let k = 1; k < limit; k++) {
    p += SCAN_STEP;
    const next = scannerMarks(p);
    if (next.some((m, i) => m !== now[i])) return k;
  }
  return limit;
}
