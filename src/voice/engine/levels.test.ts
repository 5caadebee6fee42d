/*
 * Feeds hand-built byte windows and loose values to the two level functions and checks that what
 * comes out is between 0 and 1, or null for a report that is no finite number.
 */
import { describe, expect, it } from 'vitest';
import { cloudLevel, reportedLevel } from './levels';

/** A window of 512 bytes alternating ±amplitude around silence (128), whose RMS is amplitude / 128. */
const square = (amplitude: number) => Uint8Array.from({ length: 512 }, (_, i) => 128 + (i % 2 ? amplitude : -amplitude));

describe('the cloud audio level', () => {
  // For amplitude 20, r is 20 / 128 = 0.15625, and (0.15625 - 0.02) * 7.5 is about 1.02, which the
  // clamp cuts to 1.
  it.each([
    ['silence', square(0), 0],
    ['breath below the floor (r ≈ 0.016)', square(2), 0],
    ['r = 0.0625', square(8), (0.0625 - 0.02) * 7.5],
    ['full from r ≈ 0.153 (here 0.156)', square(20), 1],
    ['loudest', square(127), 1],
    ['an empty window', new Uint8Array(0), 0],
  ])('%s', (_, bytes, expected) => {
    expect(cloudLevel(bytes)).toBeCloseTo(expected, 6);
  });
});

describe('a level the bridge reports', () => {
  // `Number('')` would be 0, so the empty string needs its own check to give null instead of a
  // level at rest.
  it.each([
    [0.4, 0.4],
    [1.7, 1],
    [-0.2, 0],
    ['0.5', 0.5],
    ['', null],
    ['loud', null],
    [null, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%j gives %j', (value, expected) => {
    expect(reportedLevel(value)).toBe(expected);
  });
});
