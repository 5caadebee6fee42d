/*
 * Builds tables from small Italian and German catalogues and reads them back through the
 * translators and the static pass, so the cell a builder writes and the cell a reader looks in are
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import { LANGS } from '../langs';
import { arrayTable, codeTable, staticRows } from './catalogue';
import { applyStatic } from './static-pass';
import { makeByCode, makeT } from './translators';

describe('assembled tables behave as the translators expect', () => {
  const it_ = { hi: 'ciao', empty: 'vuoto', only: 'solo italiano', ago: '{} fa' };
  // `empty` is translated as an empty string, which counts as a text and does not fall back;
  // `stray` has no Italian key, so the builders drop it and the translator returns the key itself.
  const de = { hi: 'hallo', empty: '', stray: 'not in Italian' };

  it('array table: Italian at 0, the page language in its column, everything else null', () => {
    const table = arrayTable(it_, de, 'de');
    expect(Object.keys(table)).toEqual(['hi', 'empty', 'only', 'ago']);
    for (const row of Object.values(table)) expect(row).toHaveLength(LANGS.length);
    expect(table.hi!.filter((c) => c !== null)).toEqual(['ciao', 'hallo']);
    const T = makeT(table, 'de');
    expect(['hi', 'empty', 'only', 'stray'].map(T)).toEqual(['hallo', '', 'solo italiano', 'stray']);
  });

  it('array table without the language catalogue reads Italian', () => {
    expect(makeT(arrayTable(it_, undefined, 'ja'), 'ja')('hi')).toBe('ciao');
  });

  it('static rows carry the language text where the pass looks for it', () => {
    const rows = staticRows(
      [
        ['#a', 'text', 'hi'],
        ['#b', 'title', 'only'],
      ],
      de,
      'de',
    );
    // Selector and kind, then one cell for each language except Italian: 47 cells means 45 texts,
    // hence 46 languages.
    expect(rows[0]).toHaveLength(47);
    document.body.innerHTML = '<p id="a">ciao</p><p id="b" title="solo italiano"></p>';
    applyStatic(rows, 'de');
    expect(document.getElementById('a')!.textContent).toBe('hallo');
    expect(document.getElementById('b')!.title).toBe('solo italiano'); // no German text: kept
  });

  it('by-code table falls back to English, then Italian', () => {
    // `only` is missing in German and takes the English text; `ago` is in neither and ends at
    // Italian.
    const T = makeByCode(codeTable(it_, { de, en: { only: 'only English' } }), 'de');
    expect(['hi', 'only', 'ago'].map(T)).toEqual(['hallo', 'only English', '{} fa']);
  });
});
