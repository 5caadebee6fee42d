/*
 * Pins the bar's threshold, rounding, cap and symmetry: one table turns openings into counts, the
 * other draws counts as pictures of the 13 segments.
 */
import { describe, expect, it } from 'vitest';
import { kittCount, kittLit } from './kitt';

const bar = (n: number) => Array.from({ length: 13 }, (_, i) => (kittLit(i, n) ? '#' : '.')).join('');

describe('LED bar levels', () => {
  // 0.99 gives 1 + 2 × floor(6.44) = 13, while 1.4 would give 17 without the cap.
  it.each([
    [0, 0],
    [0.03, 0],
    [0.039, 0],
    [0.04, 1],
    [0.05, 1],
    [1 / 12, 3], // 6 × o = 0.5: halves round upward
    [0.5, 7],
    [0.99, 13],
    [1, 13],
    [1.4, 13],
  ])('opening %s lights %s', (open, n) => {
    expect(kittCount(open)).toBe(n);
  });

  it.each([
    [0, '.............'],
    [1, '......#......'],
    [7, '...#######...'],
    [13, '#############'],
  ])('%s lit from the centre outward', (n, want) => {
    expect(bar(n)).toBe(want);
  });
});
