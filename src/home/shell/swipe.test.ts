/*
 * Runs swipeTarget over a table of gestures, each row giving the starting pane, the horizontal and
 * vertical travel, the duration and the expected pane or null. Rows sit on both sides of the
 * length and time limits.
 */
import { describe, expect, it } from 'vitest';
import { swipeTarget } from './swipe';

describe('swipeTarget', () => {
  // With 70 px up the threshold is 1.4 × 70 = 98, so 80 px across falls short.
  it.each([
    ['59 px left does nothing', 'home', -59, 0, 300, null],
    ['60 px left is a swipe', 'home', -60, 0, 300, 'mix'],
    ['80 px left from HOME goes to DISPLAY', 'home', -80, 0, 500, 'mix'],
    ['80 px left from RARIZ wraps to HOME', 'brain', -80, 0, 500, 'home'],
    ['80 px right from HOME wraps to RARIZ', 'home', 80, 0, 500, 'brain'],
    ['80 px right from DISPLAY goes to HOME', 'mix', 80, 10, 500, 'home'],
    ['80 px left with 70 px up is a scroll', 'home', -80, -70, 500, null],
    ['84 px left with 60 px down still turns (84 = 1.4 × 60)', 'home', -84, 60, 500, 'mix'],
    ['701 ms is too slow', 'home', -200, 0, 701, null],
    ['700 ms still counts', 'home', -200, 0, 700, 'mix'],
  ] as const)('%s', (_name, from, dx, dy, ms, expected) => {
    expect(swipeTarget(from, dx, dy, ms)).toBe(expected);
  });
});
