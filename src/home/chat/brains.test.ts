/*
 * Checks the rules that settle the chosen model and its shown name, on small literal lists: a
 * stored id wins while the list holds it, and the default takes over otherwise.
 */
import { describe, expect, it } from 'vitest';
import type { BrainInfo } from '../../rariz/chat';
import { brainLabel, chooseFromList, defaultBrainId } from './brains';

const A: BrainInfo = { id: 'a', label: 'Alpha 1' };
const B: BrainInfo = { id: 'b', label: 'Beta 2', default: true };
/**
 * B and C both carry the default mark, so a list with both proves that the earlier one wins.
 */
const C: BrainInfo = { id: 'c', label: 'Gamma', default: true };

describe('defaultBrainId', () => {
  it.each<[string, BrainInfo[], string | null]>([
    ['the first model marked default', [A, B, C], 'b'],
    ['the first model when none is marked', [A, { id: 'z' }], 'a'],
    ['a default that is not exactly true does not count', [A, { id: 'x', default: 'yes' as unknown as boolean }], 'a'],
    ['nothing for an empty list', [], null],
  ])('%s', (_n, list, expected) => {
    expect(defaultBrainId(list)).toBe(expected);
  });
});

describe('choice at load', () => {
  // The first row stores 'a' although B is marked default: the mark counts only when the stored id
  // is missing from the list.
  it.each<[string, string | null, BrainInfo[], string | null]>([
    ['a stored id the list holds stays', 'a', [A, B], 'a'],
    ['a stored id the list lacks gives the default', 'gone', [A, B], 'b'],
    ['nothing stored gives the default', null, [A, B], 'b'],
    ['an empty list chooses nothing', 'a', [], null],
  ])('%s', (_n, stored, list, expected) => {
    expect(chooseFromList(list, stored)).toBe(expected);
  });
});

describe('brainLabel', () => {
  it.each<[string | null, string]>([
    ['b', 'Beta 2'],
    ['missing', ''],
    [null, ''],
  ])('%j → %j', (id, expected) => {
    expect(brainLabel([A, B, { id: 'nolabel' }], id)).toBe(expected);
  });
});
