// The noise estimate from one block of microphone samples: a number for thresholds, not a
// calibrated sound level. Full scale (RMS 1) reads 94, so undistorted audio never reaches the cap.

export const NOISE = {
  /** Added to 20·log10(RMS). */
  offsetDb: 94,
  minDb: 30,
  maxDb: 100,
  /** Stands in for an RMS of exactly 0, whose logarithm has no value. */
  silentRms: 0.000001,
  /** A reading at or above this is a peak. */
  peakDb: 70,
} as const;

/** Root of the mean of the squared samples; 0 for no samples. */
export function rms(samples: ArrayLike<number>): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < samples.length; i++) sum += samples[i]! * samples[i]!;
  return Math.sqrt(sum / samples.length);
}

/** The whole-dB level of one block, clamped to 30..100. */
export function noiseDb(samples: ArrayLike<number>): number {
  const r = rms(samples) || NOISE.silentRms;
  const db = Math.round(20 * Math.log10(r) + NOISE.offsetDb);
  return Math.min(NOISE.maxDb, Math.max(NOISE.minDb, db));
}

/** The meter's filled share: empty at 30, full at 100. */
export function meterShare(db: number): number {
  return (db - NOISE.minDb) / (NOISE.maxDb - NOISE.minDb);
}
