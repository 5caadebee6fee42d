/*
 * Checks scaledSize in both orientations, at and under the limit, and rounding down: 1281 × 10
 * gives height 9.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './picture-scale';

describe('scaledSize', () => {
  it.each([
    [4000, 3000, 1280, 960],
    [3000, 2000, 1280, 853],
    [2000, 3000, 853, 1280],
    [1000, 800, 1000, 800],
    [1280, 1280, 1280, 1280],
    [1281, 10, 1280, 9],
  ])('%s × %s is sent as %s × %s', (w, h, ww, wh) => {
    expect(scaledSize(w, h)).toEqual({ w: ww, h: wh });
  });
});
