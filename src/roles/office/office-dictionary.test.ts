/*
 * Tests the lookup function made by `makeADT` and the language choice of `chooseDictionary`,
 * mostly as tables whose first column names the case.
 */
import { describe, expect, it } from 'vitest';
import { chooseDictionary, makeADT, type OfficeDictionary } from './office-dictionary';

describe('ADT', () => {
  // One entry per kind of value: a translation, a null that falls back to the Italian key, and an
  // empty string that is returned as it is.
  const dict: OfficeDictionary = { 'Ufficio agenti': 'Agents office', Chiudi: null, Vuoto: '' };
  it.each([
    ['an entry', dict, 'Ufficio agenti', 'Agents office'],
    ['a missing entry', dict, 'Invia', 'Invia'],
    ['a null entry', dict, 'Chiudi', 'Chiudi'],
    ['an empty translation, which is still a translation', dict, 'Vuoto', ''],
    ['a key named like an object member', dict, 'constructor', 'constructor'],
    ['no dictionary in use', null, 'Ufficio agenti', 'Ufficio agenti'],
    ['no dictionary set at all', undefined, 'Ufficio agenti', 'Ufficio agenti'],
  ])('%s', (_, d, italian, want) => {
    expect(makeADT(() => d)(italian)).toBe(want);
  });

  // `makeADT` takes a getter instead of a dictionary, so the same function must follow the
  // variable from null to the English entries.
  it('reads the dictionary in use at each call, so a later choice counts', () => {
    let current: OfficeDictionary | null = null;
    const ADT = makeADT(() => current);
    expect(ADT('Invia')).toBe('Invia');
    current = { Invia: 'Send' };
    expect(ADT('Invia')).toBe('Send');
  });
});

describe('chooseDictionary', () => {
  const en = { Invia: 'Send' };
  const fr = { Invia: 'Envoyer' };
  it.each([
    ['Italian needs none', { en, fr }, 'it', null, ''],
    ['a language the office has', { en, fr }, 'fr', fr, ''],
    ['a language it lacks falls back to English', { en }, 'sw', en, 'sw'],
    ['an empty dictionary counts as lacking', { en, fr: {} }, 'fr', en, 'fr'],
    ['English itself', { en }, 'en', en, ''],
    ['without English the texts stay Italian, still marked missing', {}, 'sw', null, 'sw'],
  ])('%s', (_, all, lang, dictionary, missing) => {
    // The result's `missing` is the requested language, even when no English dictionary can stand
    // in.
    expect(chooseDictionary(all, lang)).toEqual({ dictionary, missing });
  });
});
