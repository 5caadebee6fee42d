// Levels from 0 to 1 that move a voice page's mouth or meter while speech sounds.

/** Below this root mean square the cloud audio counts as breath and background. */
const RMS_FLOOR = 0.02;
const RMS_GAIN = 7.5;

/** The level of one analyser window of time-domain bytes (128 is silence). */
export function cloudLevel(bytes: ArrayLike<number>): number {
  if (bytes.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < bytes.length; i++) {
    const s = (bytes[i]! - 128) / 128;
    sum += s * s;
  }
  const r = Math.sqrt(sum / bytes.length);
  return Math.min(1, Math.max(0, (r - RMS_FLOOR) * RMS_GAIN));
}

/** A level that the voice reports as it likes: a number clamped to 0..1, anything else null. */
export function reportedLevel(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : null;
}

/** The fixed cycles the level runs through while the system voice speaks without word timing. */
export const LEVEL_CYCLES = {
  face: { values: [0.8, 0.45, 0.7, 0.1, 0.5, 0.35], everyMs: 120 },
  dictation: { values: [0.85, 0.45, 0.7, 0.15, 0.55, 0.35, 0.75, 0.25], everyMs: 110 },
} as const;

export interface LevelCycle {
  values: readonly number[];
  everyMs: number;
}
