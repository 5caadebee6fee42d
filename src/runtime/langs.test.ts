/*
 * Checks the exact, case-sensitive column lookup with its caller-chosen fallback, and the arrow
 * that turns round for right-to-left languages.
 */
import { describe, expect, it } from 'vitest';
import { langArrow, langColumn } from './langs';

describe('langColumn', () => {
  it.each([
    ['it', 1, 0],
    ['en', 0, 1],
    ['zh-TW', 0, 20],
    ['mt', -1, 45],
    ['zh-tw', 0, 0], // case matters: only the exact code has a column
    ['xx', 1, 1],
    ['', -1, -1],
    ['constructor', 0, 0],
  ])('%j with fallback %i gives %i', (lang, fallback, col) => {
    expect(langColumn(lang, fallback)).toBe(col);
  });
});

describe('langArrow', () => {
  // An unknown code counts as left to right, so "xx" keeps its arrow.
  it.each([
    ['←', 'it', '←'],
    ['→', 'de', '→'],
    ['←', 'ar', '→'],
    ['→', 'fa', '←'],
    ['→', 'ur', '←'],
    ['←', 'xx', '←'],
  ] as const)('%s in %s is %s', (arrow, lang, want) => {
    expect(langArrow(arrow, lang)).toBe(want);
  });
});
