/*
 * Pins the clamp on the input's height: never under 48 px, never over the rounded 45 % of the
 * window, so 401 px allows 180.
 */
import { describe, expect, it } from 'vitest';
import { grownHeight } from './auto-grow';

describe('input height', () => {
  it.each<[number, number, number]>([
    [20, 844, 48],
    [48, 844, 48],
    [120, 844, 120],
    [900, 844, 380],
    [900, 845, 380],
    [900, 401, 180],
  ])('content %i px in a %i px window → %i px', (content, win, expected) => {
    expect(grownHeight(content, win)).toBe(expected);
  });
});
