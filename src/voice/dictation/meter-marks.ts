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

/** The scanner's phase per millisecond: `SCAN_STEP` a frame at 60 frames a second. */
const SCAN_PER_MS = (SCAN_STEP * 60) / 1000;
/** One sweep up and down, in milliseconds. */
export const SCAN_SWEEP_MS = (2 * Math.PI) / SCAN_PER_MS;

/** Where in a sweep (0 to 1) a segment takes a mark, which it keeps until its next one. */
export interface MarkFrom {
  at: number;
  mark: Mark;
}

/**
 * Each segment's marks over one sweep, from phase 0: the phases where the light's position crosses
 * one of the segment's thresholds, found exactly, with the mark between them. A scanner played
 * from this shows at every instant what `scannerMarks` gives for the phase of that instant.
 */
export function scanTimeline(): MarkFrom[][] {
  const turn = 2 * Math.PI;
  return Array.from({ length: SEGMENTS }, (_, j) => {
    const cuts = [0, turn];
    for (const reach of [0.9, 2.2]) {
      for (const at of [j - reach, j + reach]) {
        const s = (at / (SEGMENTS - 1)) * 2 - 1;
        if (Math.abs(s) >= 1) continue;
        const a = Math.asin(s);
        cuts.push((a + turn) % turn, Math.PI - a);
      }
    }
    cuts.sort((x, y) => x - y);
    const out: MarkFrom[] = [];
    for (let k = 0; k + 1 < cuts.length; k++) {
      const [from, to] = [cuts[k]!, cuts[k + 1]!];
      if (to - from < 1e-9) continue;
      const mark = scannerMarks((from + to) / 2)[j]!;
      if (out.at(-1)?.mark !== mark) out.push({ at: from / turn, mark });
    }
    return out;
  });
}
