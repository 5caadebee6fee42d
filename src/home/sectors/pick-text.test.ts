/*
 * Checks how preset texts fall back and how lists are joined, with malformed values among the
 * inputs, since both functions take `unknown` and must still return a string.
 */
import { describe, expect, it } from 'vitest';
import { joinList, pickText } from './pick-text';

// The `constructor` row needs the own-property check: a plain lookup on `{}` would find the
// inherited member.
describe('pickText', () => {
  it.each([
    ['the language entry', 'Negozio', { en: 'Shop' }, 'en', 'Shop'],
    ['no entry for the language', 'Negozio', { en: 'Shop' }, 'fr', 'Negozio'],
    ['an empty entry', 'Negozio', { en: '' }, 'en', 'Negozio'],
    ['no translations at all', 'Negozio', undefined, 'en', 'Negozio'],
    ['translations that are not an object', 'Negozio', 'Shop', 'en', 'Negozio'],
    ['a language that names an object member', 'Negozio', {}, 'constructor', 'Negozio'],
    ['a base that is not text', 7, undefined, 'it', ''],
  ])('%s', (_what, base, i18n, lang, want) => {
    expect(pickText(base, i18n, lang)).toBe(want);
  });
});

// Null and objects are dropped, numbers kept.
describe('joinList', () => {
  it.each([
    [['pir', 'camera'], 'pir + camera'],
    [[], ''],
    [undefined, ''],
    [['pir', null, { x: 1 }, 3], 'pir + 3'],
  ])('%j', (list, want) => {
    expect(joinList(list)).toBe(want);
  });
});
