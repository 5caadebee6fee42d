/*
 * Checks where the shown age changes unit and where it rounds up, against a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { timeAgo } from './age';

/**
 * The second `{}` must survive, since only the first is filled.
 */
const T = (key: string) => ({ now: 'now', ago_m: '{} min ago {}', ago_h: '{} h ago' })[key] ?? key;
const NOW = 1_800_000_000;

describe('the alerts age at its boundaries', () => {
  // The unit is chosen before rounding, so 3599 s gives 60 minutes, not 1 hour.
  it.each([
    [0, 'now'],
    [59, 'now'],
    [59.9, 'now'],
    [60, '1 min ago {}'],
    [89, '1 min ago {}'],
    [90, '2 min ago {}'],
    [59 * 60 + 29, '59 min ago {}'],
    [59 * 60 + 30, '60 min ago {}'],
    [3599, '60 min ago {}'],
    [3600, '1 h ago'],
    [5399, '1 h ago'],
    [5400, '2 h ago'],
    [30 * 3600, '30 h ago'],
  ])('%s s old shows %s', (age, shown) => {
    expect(timeAgo(NOW - age, NOW, T)).toBe(shown);
  });

  // The string counts as 0, and 1,800,000,000 s / 3600 is 500,000 hours.
  it.each([
    ['a time in the future is now', NOW + 500, 'now'],
    ['a time that is no number counts as the epoch', String(NOW), '500000 h ago'],
  ])('%s', (_, ts, shown) => {
    expect(timeAgo(ts, NOW, T)).toBe(shown);
  });
});
