/*
 * Pins down both steps from text to timer delay: which of two texts supplies the minutes and how
 * its leading number is read, then how minutes become milliseconds or null. The stored text comes
 * through a callback, so the cases need no browser storage and one of them can make the read
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { IDLE_DEFAULT_MIN, idleDelayMs, idleMinutes } from './idle-delay';

describe('the screensaver delay', () => {
  it.each<[string, string | null, string | null, number]>([
    ['nothing anywhere', null, null, 2],
    ['an empty idle takes the stored minutes', '', '5', 5],
    ['idle wins over storage', '7', '5', 7],
    ['idle 0 switches off whatever is stored', '0', '5', 0],
    ['stored 0 switches off', null, '0', 0],
    ['idle of letters gives 2 without looking at storage', 'abc', '5', 2],
    ['stored letters give 2', null, 'abc', 2],
    ['a half', '0.5', null, 0.5],
    ['leading blanks skipped, the rest ignored', '  3min', null, 3],
    ['a number then another', '4.5.6', null, 4.5],
    ['a leading point', '.5', null, 0.5],
    ['a negative number', '-1', null, -1],
    ['a sign alone', '-', '5', 2],
    ['Infinity starts with letters', 'Infinity', null, 2],
    ['stored blanks only', null, '   ', 2],
  ])('%s', (_name, idle, stored, minutes) => {
    expect(idleMinutes(idle, () => stored)).toBe(minutes);
  });

  it('storage that throws leaves 2 minutes', () => {
    expect(
      idleMinutes(null, () => {
        throw new Error('refused');
      }),
    ).toBe(IDLE_DEFAULT_MIN);
  });

  // 35,791 minutes make 2,147,460,000 ms, just under the limit of 2,147,483,647; one minute more
  // makes 2,147,520,000 and so null. NaN ends as null because it fails the "above 0" test.
  it.each<[number, number | null]>([
    [2, 120_000],
    [0.5, 30_000],
    [0, null],
    [-3, null],
    [Number.NaN, null],
    // About 24.8 days is the most a timer holds; beyond it a timer would fire at once.
    [35_791, 2_147_460_000],
    [35_792, null],
    [1e12, null],
  ])('%f minutes → %s ms', (minutes, ms) => {
    expect(idleDelayMs(minutes)).toBe(ms);
  });
});
