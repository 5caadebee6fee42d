/*
 * Checks that letters without a shape are skipped, accented vowels count and a list is never
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { visemiPerParola } from './visemes';

describe('visemiPerParola', () => {
  // "abbandonare" stops at its second a, the fourth shape.
  it.each([
    ['mamma', ['MBP', 'A', 'MBP', 'MBP']],
    ['fiore', ['FV', 'E', 'O', 'E']],
    ['Ciao', ['E', 'A', 'O']],
    ['PERCHÉ', ['MBP', 'E', 'E']],
    ['città', ['E', 'A']],
    ['più', ['MBP', 'E', 'U']],
    ['1234', ['E']],
    ['?!', ['E']],
    ['', ['E']],
    ['abbandonare', ['A', 'MBP', 'MBP', 'A']],
  ])('%s', (word, want) => {
    expect(visemiPerParola(word)).toEqual(want);
  });
});
