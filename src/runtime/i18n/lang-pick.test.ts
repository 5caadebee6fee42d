/*
 * Checks the pure language picks by feeding each a plain object of stored, browser and address
 * values and comparing the code it returns, with no storage or browser involved. The two
 * normalisers come first, then the two home picks, then one table that runs the same browser tags
 * through seven picks to show where they part. The last groups cover stored values, the older keys
 * and the picks that take a value whole.
 */
import { describe, expect, it } from 'vitest';
import { normHome, normPrimary } from './lang-normalise';
import {
  type PickInput,
  pickCredits,
  pickExactPair,
  pickHomeDesktop,
  pickHomePhone,
  pickKitNormalised,
  pickLangRegion,
  pickLangRegionLegacy,
  pickPrimarySubtag,
  pickQueryFirst,
  pickRadar,
  pickStoredOrItalian,
  pickStoredWhole,
  pickTwoLettersPlain,
  pickTwoLettersVariants,
} from './lang-pick';

describe('home normaliser', () => {
  // The result is not checked against LANGS here, so "xx" and the empty string come back as they
  // are; the picks do that check.
  it.each([
    ['zh-TW', 'zh-TW'],
    ['ZH_tw', 'zh-TW'],
    ['zh-Hant', 'zh-TW'],
    ['zh-Hant-TW', 'zh-TW'],
    ['zh-Hant-HK', 'zh'], // none of the listed traditional forms: cut to two letters
    ['zh-Hans', 'zh'],
    ['zh-CN', 'zh'],
    ['pt_BR', 'pt-BR'],
    ['pt-PT', 'pt'],
    ['de-DE', 'de'],
    ['fil-PH', 'fil'], // three-letter code kept whole, not Finnish
    ['FIL', 'fil'],
    ['fi-FI', 'fi'],
    ['haw-US', 'ha'], // three letters but not a code: cut as before
    ['xx-YY', 'xx'],
    ['', ''],
  ])('%j → %j', (tag, want) => {
    expect(normHome(tag)).toBe(want);
  });
});

describe('primary-subtag normaliser', () => {
  // Each later subtag is looked at, so "zh-Hant-HK" is traditional here, while the home normaliser
  // above cuts it to "zh".
  it.each([
    ['zh-Hant-HK', 'zh-TW'],
    ['zh_HK', 'zh-TW'],
    ['zh-CN', 'zh'],
    ['pt_BR', 'pt-BR'],
    ['fil-PH', 'fil'],
    ['EN-gb', 'en'],
  ])('%j → %j', (tag, want) => {
    expect(normPrimary(tag)).toBe(want);
  });
});

const none: PickInput = {};

describe('phone home', () => {
  // The boolean tells whether the result is to be written back: false when the stored value gave
  // the answer, even after normalising, and true when the browser or the default did.
  it.each<[string, PickInput, string, boolean]>([
    ['stored code', { stored: 'de', browser: 'fr' }, 'de', false],
    ['stored pt_BR, normalised, kept as stored', { stored: 'pt_BR', browser: 'fr' }, 'pt-BR', false],
    ['stored xx: browser, and overwrite', { stored: 'xx', browser: 'fr-FR' }, 'fr', true],
    ['browser pt_BR', { browser: 'pt_BR' }, 'pt-BR', true],
    ['first candidate that normalises', { browser: 'xx-YY', preferred: ['xx-YY', 'de-DE'] }, 'de', true],
    ['empty entries skipped', { browser: '', preferred: ['', 'ja-JP'] }, 'ja', true],
    ['zh-Hant-HK', { browser: 'zh-Hant-HK' }, 'zh', true],
    ['fil-PH', { browser: 'fil-PH' }, 'fil', true],
    ['no browser language at all', none, 'en', true],
    ['storage refused', { stored: null, browser: 'ur-PK' }, 'ur', true],
  ])('%s', (_, input, lang, write) => {
    expect(pickHomePhone(input)).toEqual({ lang, write });
  });

  it('the setup status copy skips the normalised stored value', () => {
    // "pt_BR" is not exactly a code, so without the normalising step it counts as unknown, and the
    // browser's "fr" is returned to be written over it.
    expect(pickHomePhone({ stored: 'pt_BR', browser: 'fr' }, { normaliseStored: false })).toEqual({ lang: 'fr', write: true });
  });
});

describe('desktop home', () => {
  // No browser tag and an unknown one end differently: a missing tag is replaced by "it" before
  // normalising, while "xx-YY" is cut to "xx", fails the LANGS check and gives "en".
  it.each<[string, PickInput, string]>([
    ['stored code', { stored: 'zh-TW', browser: 'fr' }, 'zh-TW'],
    ['stored pt_BR', { stored: 'pt_BR' }, 'pt-BR'],
    ['stored xx: browser only', { stored: 'xx', browser: 'es-MX' }, 'es'],
    ['preferred languages ignored', { browser: 'xx-YY', preferred: ['de-DE'] }, 'en'],
    ['no browser language: Italian', none, 'it'],
    ['fil-PH', { browser: 'fil-PH' }, 'fil'],
  ])('%s', (_, input, want) => {
    expect(pickHomeDesktop(input)).toBe(want);
  });
});

// One row per browser tag, across the browser-led picks: stored nothing.
describe.each<[string, (i: PickInput) => string]>([
  ['two letters with variants', pickTwoLettersVariants],
  ['two letters, plain tag', pickTwoLettersPlain],
  ['primary subtag', pickPrimarySubtag],
  ['language and region', pickLangRegion],
  ['language and region, legacy key', pickLangRegionLegacy],
  ['exact pair', pickExactPair],
  ['radar', pickRadar],
])('%s', (name, pick) => {
  // Keyed by browser tag, then by the pick's title. The separator explains much of the spread: for
  // "ZH_tw" the picks that turn "_" into "-" find "zh-TW", while the others cut the tag to "zh".
  // The region picks read just the second part, so "zh-Hant-TW" is tried as "zh-HANT", which is no
  // code, and gives "zh".
  const want: Record<string, Record<string, string>> = {
    //                        variants  plain    primary  region   legacy   pair     radar
    'zh-TW': row('zh-TW', 'zh-TW', 'zh-TW', 'zh-TW', 'zh-TW', 'zh-TW', 'zh-TW'),
    ZH_tw: row('zh-TW', 'zh', 'zh-TW', 'zh-TW', 'zh-TW', 'zh', 'zh'),
    'zh-Hant-TW': row('zh-TW', 'zh-TW', 'zh-TW', 'zh', 'zh', 'zh', 'zh'),
    'zh-Hant': row('zh-TW', 'zh-TW', 'zh-TW', 'zh', 'zh', 'zh', 'zh'),
    'zh-HK': row('zh', 'zh', 'zh-TW', 'zh', 'zh', 'zh', 'zh'),
    pt_BR: row('pt-BR', 'pt', 'pt-BR', 'pt-BR', 'pt-BR', 'pt', 'pt'),
    'pt-br': row('pt-BR', 'pt-BR', 'pt-BR', 'pt-BR', 'pt-BR', 'pt-BR', 'pt-BR'),
    'fil-PH': row('fil', 'fil', 'fil', 'fil', 'fil', 'fil', 'fil'),
    'nb-NO': row('en', 'en', 'en', 'en', 'it', 'en', 'no'),
    'xx-YY': row('en', 'en', 'en', 'en', 'it', 'en', 'it'),
    '': row('it', 'it', 'it', 'it', 'it', 'it', 'it'), // no browser language counts as "it"
  };
  // The names must match the titles in the describe.each list letter for letter and follow the
  // column order of the table; a title missing here would look up undefined and fail its rows.
  // Being a function declaration, it can be called by the table above it.
  function row(...cells: string[]): Record<string, string> {
    const names = ['two letters with variants', 'two letters, plain tag', 'primary subtag', 'language and region', 'language and region, legacy key', 'exact pair', 'radar'];
    return Object.fromEntries(names.map((n, i) => [n, cells[i]!]));
  }
  it.each(Object.keys(want))('browser %j', (tag) => {
    expect(pick({ browser: tag })).toBe(want[tag]![name]);
  });

  it('a stored code comes first', () => {
    // The browser's "de" would give another answer in each pick, so "ur" can come from the stored
    // value alone.
    expect(pick({ stored: 'ur', browser: 'de' })).toBe('ur');
  });
});

describe('stored values that the picks read differently', () => {
  // The legacy pick chooses one of its two keys before checking it against LANGS: an empty
  // tal_lang lets "fr" through, but "xx" hides it and the browser decides. The radar also stops at
  // a stored value, so "EN" gives "it" without reading "de". The stub normalisers return "ja" to
  // reveal when they were called with something unexpected.
  it.each<[string, (i: PickInput) => string, PickInput, string]>([
    ['primary subtag normalises the stored value', pickPrimarySubtag, { stored: 'zh_HK', browser: 'de' }, 'zh-TW'],
    ['two letters ignores an unknown stored value', pickTwoLettersVariants, { stored: 'pt_BR', browser: 'de' }, 'de'],
    ['legacy key when tal_lang is empty', pickLangRegionLegacy, { stored: '', legacy: 'fr', browser: 'de' }, 'fr'],
    ['legacy key not read behind an unknown tal_lang', pickLangRegionLegacy, { stored: 'xx', legacy: 'fr', browser: 'de' }, 'de'],
    ['stored or Italian: no browser', pickStoredOrItalian, { browser: 'de' }, 'it'],
    ['stored or Italian: a code', pickStoredOrItalian, { stored: 'ar' }, 'ar'],
    ['stored whole: never compared', pickStoredWhole, { stored: 'xx' }, 'xx'],
    ['stored whole: empty gives Italian', pickStoredWhole, { stored: '' }, 'it'],
    ['radar: radar_lang after tal_lang', pickRadar, { radar: 'fr', browser: 'de' }, 'fr'],
    ['radar: a stored code not exactly one applies as Italian', pickRadar, { stored: 'EN', browser: 'de' }, 'it'],
    ['radar: the tag itself ignoring case', pickRadar, { browser: 'PT-br' }, 'pt-BR'],
    ['kit normaliser: stored first', (i) => pickKitNormalised(i, () => 'ja'), { stored: 'de' }, 'de'],
    ['kit normaliser: the browser tag, "it" when none', (i) => pickKitNormalised(i, (t) => (t === 'it' ? 'it' : 'ja')), {}, 'it'],
  ])('%s', (_, pick, input, want) => {
    expect(pick(input)).toBe(want);
  });
});

describe('query first, taken whole', () => {
  // An empty query or stored value is falsy and passes to the next source. The browser tag is cut
  // without changing case, so "DE-de" gives "DE", but a three-letter code comes back in lower
  // case.
  it.each<[PickInput, string]>([
    [{ query: 'xx', stored: 'de' }, 'xx'],
    [{ query: '', stored: 'de' }, 'de'],
    [{ stored: 'xx-YY' }, 'xx-YY'],
    [{ stored: '', legacy: 'es' }, 'es'],
    [{ browser: 'DE-de' }, 'DE'], // as written
    [{ browser: 'fil-PH' }, 'fil'],
    [{}, 'it'],
  ])('%j → %j', (input, want) => {
    expect(pickQueryFirst(input)).toBe(want);
  });
});

describe('credits', () => {
  // The cut to two characters comes after the source is chosen, so it applies to query and stored
  // values alike. The browser is not consulted, and an empty input gives "en".
  it.each<[PickInput, string]>([
    [{ query: 'it-IT', stored: 'en' }, 'it'],
    [{ stored: 'it' }, 'it'],
    [{ stored: 'pt-BR' }, 'pt'],
    [{}, 'en'],
  ])('%j → %j', (input, want) => {
    expect(pickCredits(input)).toBe(want);
  });
});
