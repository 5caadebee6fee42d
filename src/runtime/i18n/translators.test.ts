import { describe, expect, it } from 'vitest';
import { LANGS } from '../langs';
import { type ArrayTable, fillFirst, fillFirstEach, fillNamed, makeByCode, makeByWording, makeT, makeTFallbackEmpty, makeT2, makeTT } from './translators';

/** A row with Italian, and the given cells at their languages' positions. */
function row(it: string, cells: Record<string, string | null> = {}): Array<string | null> {
  const out: Array<string | null> = LANGS.map(() => null);
  out[0] = it;
  for (const [code, text] of Object.entries(cells)) out[LANGS.indexOf(code as (typeof LANGS)[number])] = text;
  return out;
}

const TABLE: ArrayTable = {
  greet: row('ciao', { en: 'hello', ur: 'سلام' }),
  blank: row('vuoto', { en: '' }),
  short: ['corto', 'short'],
};

describe('array table, empty kept (T)', () => {
  it.each([
    ['en', 'greet', 'hello'],
    ['ur', 'greet', 'سلام'],
    ['de', 'greet', 'ciao'], // null cell: Italian
    ['de', 'short', 'corto'], // row shorter than 46: the absent cell is missing too
    ['en', 'blank', ''], // empty stays empty
    ['en', 'nope', 'nope'], // missing key: the key
    ['en', 'constructor', 'constructor'], // not a row of the table, whatever Object has
    ['xx', 'greet', 'ciao'], // a code outside LANGS reads Italian
  ])('%s %s → %j', (lang, key, want) => {
    expect(makeT(TABLE, lang)(key)).toBe(want);
  });
});

describe('array table, empty falls back', () => {
  it.each([
    ['en', 'blank', 'vuoto'],
    ['en', 'greet', 'hello'],
    ['de', 'greet', 'ciao'],
    ['en', 'nope', 'nope'],
  ])('%s %s → %j', (lang, key, want) => {
    expect(makeTFallbackEmpty(TABLE, lang)(key)).toBe(want);
  });
});

describe('TT and T2 with the Italian fallback beside the call', () => {
  it.each([
    ['greet', 'hello', 'hello'],
    ['nope', 'fallback', 'fallback'],
    ['blank', '', 'fallback'], // TT keeps the empty text, T2 falls back
  ])('%s: TT %j, T2 %j', (key, tt, t2) => {
    const T = makeT(TABLE, 'en');
    expect(makeTT(T)(key, 'fallback')).toBe(tt);
    expect(makeT2(T)(key, 'fallback')).toBe(t2);
  });

  it.each([
    ['no T on the page', undefined],
    ['T is not a function', 'text'],
    ['T throws', () => { throw new Error('broken'); }],
    ['T returns no text', () => 42],
  ])('T2 falls back when %s', (_, T) => {
    expect(makeT2(T)('greet', 'ricaduta')).toBe('ricaduta');
  });
});

describe('by code', () => {
  const TABLE = { k: { it: 'it', en: 'en', de: 'de', fr: '' }, onlyIt: { it: 'solo' }, none: {} };
  it.each([
    ['de', 'k', true, 'de'],
    ['es', 'k', true, 'en'],
    ['fr', 'k', true, 'en'], // an empty text counts as none
    ['es', 'k', false, 'it'], // the visual news skips English
    ['es', 'onlyIt', true, 'solo'],
    ['es', 'none', true, 'none'],
    ['es', 'missing', true, 'missing'],
  ])('%s %s (English %s) → %j', (lang, key, english, want) => {
    expect(makeByCode(TABLE, lang, { english })(key)).toBe(want);
  });
});

describe('by Italian wording', () => {
  it.each([
    [{ 'Cerca bandi': 'Search calls' }, 'Cerca bandi', 'Search calls'],
    [{ 'Cerca bandi': 'Search calls' }, 'Altro', 'Altro'],
    [{ Vuoto: '' }, 'Vuoto', 'Vuoto'],
    [undefined, 'Cerca bandi', 'Cerca bandi'],
  ])('%j: %j → %j', (dict, text, want) => {
    expect(makeByWording(dict)(text)).toBe(want);
  });
});

describe('placeholders', () => {
  it.each([
    ['{} fa', '{}', '5s', '5s fa'],
    ['{} e {}', '{}', 'A', 'A e {}'], // only the first is filled, the second shows as typed
    ['Rariz di {}', '{}', '$& $1', 'Rariz di $& $1'], // replacement patterns arrive as typed
    ['{n} su {ip}', '{ip}', '10.0.0.2', '{n} su 10.0.0.2'],
    ['senza', '{}', 'x', 'senza'],
  ])('fillFirst(%j, %j, %j) → %j', (text, ph, value, want) => {
    expect(fillFirst(text, ph, value)).toBe(want);
  });

  it.each([
    ['{name} e ancora {name}', { name: 'Meta' }, 'Meta e ancora Meta'],
    ['{done}/{total}', { done: 3, total: 10 }, '3/10'],
    ['{n} di {total}', { n: 2 }, '2 di {total}'], // names not given stay
    ['Connetti {name}', { name: '{url}', url: 'x' }, 'Connetti {url}'], // a value is not filled again
    ['{name}', {}, '{name}'],
  ])('fillNamed(%j, %j) → %j', (text, values, want) => {
    expect(fillNamed(text, values)).toBe(want);
  });

  it.each([
    ['Camera {n} su {ip}', { '{n}': '{ip}', '{ip}': '10.0.0.2' }, 'Camera {ip} su 10.0.0.2'], // a value is not filled again
    ['{n} e {n}', { '{n}': 'A' }, 'A e {n}'], // only the first of each
    ['{o}: {s} → {a}', { '{o}': '$&', '{s}': 'x', '{a}': 'y' }, '$&: x → y'],
    ['{c} senza {z}', { '{c}': 'C' }, 'C senza {z}'],
  ])('fillFirstEach(%j, %j) → %j', (text, values, want) => {
    expect(fillFirstEach(text, values)).toBe(want);
  });
});
