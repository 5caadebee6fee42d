/*
 * Pins the noise estimate with signals whose RMS is known in advance: the floor, the cap, the
 * rounding at the peak threshold, and the meter's share between both ends.
 */
import { describe, expect, it } from 'vitest';
import { meterShare, noiseDb, rms } from './noise-level';

const constant = (value: number, n = 1024) => new Float32Array(n).fill(value);
/**
 * Each sample has the same size, so the RMS equals amp.
 */
const square = (amp: number, n = 1024) => Float32Array.from({ length: n }, (_, i) => (i % 2 ? amp : -amp));
/**
 * Sixteen whole cycles fit in n samples, so the RMS is amp / √2.
 */
const sine = (amp: number, n = 1024) => Float32Array.from({ length: n }, (_, i) => amp * Math.sin((2 * Math.PI * i * 16) / n));

describe('noise level', () => {
  it.each([
    ['all-zero samples read the floor', constant(0), 30],
    ['no samples at all read the floor', new Float32Array(0), 30],
    ['a full-scale square wave (RMS 1) reads 94', square(1), 94],
    ['a full-scale sine (RMS 0.707) reads 91', sine(1), 91],
    ['RMS 0.0596 reaches the peak threshold', square(0.0596), 70],
    ['RMS 0.059 rounds down below it', square(0.059), 69],
    ['a faint hiss (RMS 0.001) reads 34', square(0.001), 34],
    ['below the floor is clamped up', square(0.00001), 30],
    ['a clipped signal beyond full scale is clamped down', constant(4), 100],
    ['RMS 2 reads exactly 100', square(2), 100],
  ])('%s', (_name, samples, db) => {
    // 0.0596 gives 94 − 24.495 = 69.505, rounded to 70; 0.059 gives 69.417, rounded to 69.
    expect(noiseDb(samples)).toBe(db);
  });

  it('RMS is taken over the squared samples, whatever their sign', () => {
    expect(rms([3, -4, 0, 0])).toBeCloseTo(2.5);
  });

  it.each([
    [30, 0],
    [65, 0.5],
    [100, 1],
  ])('the meter at %i dB is %f full', (db, share) => {
    expect(meterShare(db)).toBeCloseTo(share);
  });
});
