/*
 * Checks how a model's label becomes the drop-down's name: each number goes with the blanks before
 * it, even inside a word ("R2D2" gives "RD"), other blanks collapse, and the coming suffix is put
 * in capitals too.
 */
import { describe, expect, it } from 'vitest';
import { phoneBrainLabel } from './brain-label';

describe('phone model label', () => {
  it.each<[string | undefined, boolean, string]>([
    ['Rariz Lite 2', false, 'RARIZ LITE'],
    ['Rariz Pro 4.1.2', false, 'RARIZ PRO'],
    ['Rariz  Vision   1', false, 'RARIZ VISION'],
    ['  rariz lite  ', false, 'RARIZ LITE'],
    ['Rariz 2 Mini', false, 'RARIZ MINI'],
    ['R2D2', false, 'RD'],
    ['Rariz Ultra 5', true, 'RARIZ ULTRA — COMING SOON'],
    ['', false, ''],
    [undefined, false, ''],
  ])('%j (coming %s) → %j', (label, coming, expected) => {
    expect(phoneBrainLabel(label, coming, 'coming soon')).toBe(expected);
  });
});
