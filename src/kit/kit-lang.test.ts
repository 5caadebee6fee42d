/*
 * Checks how the kit language is chosen at load, what a later change leaves, and which table
 * column a code reads.
 */
import { describe, expect, it } from 'vitest';
import { initialKitLang, kitColumn, makeKitLanguage } from './kit-lang';

describe('_kitLang at load', () => {
  // The page's own language comes first, then the stored one, then the browser's. A stored pt_BR
  // is passed over for ja, while de is taken. An unknown browser language gives en, but a missing
  // one gives it.
  it.each([
    [{ talLang: 'fr', stored: 'de', browser: 'ja-JP' }, 'fr'],
    [{ talLang: 'zh-TW', stored: null, browser: 'en-US' }, 'zh-TW'],
    [{ talLang: 'xx', stored: 'de', browser: 'ja-JP' }, 'de'],
    [{ talLang: undefined, stored: 'pt_BR', browser: 'ja-JP' }, 'ja'],
    [{ talLang: undefined, stored: null, browser: 'fil-PH' }, 'fil'],
    [{ talLang: undefined, stored: null, browser: 'zh-Hant-HK' }, 'zh-TW'],
    [{ talLang: undefined, stored: null, browser: '' }, 'it'],
    [{ talLang: undefined, stored: null, browser: null }, 'it'],
    [{ talLang: 7, stored: null, browser: 'xx' }, 'en'],
  ])('%j → %s', (sources, code) => {
    expect(initialKitLang(sources)).toBe(code);
  });
});

describe('impostaLinguaCondivisa', () => {
  it.each([
    ['fr', 'fr'],
    ['xx', 'xx'], // kept: KT then reads the Italian column
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
  ])('handing over %j leaves %s', (code, after) => {
    const lang = makeKitLanguage('en');
    lang.impostaLinguaCondivisa(code);
    expect(lang.current()).toBe(after);
  });

  it('reads Italian for a kit language outside the list', () => {
    // An unknown code shares column 0 with Italian.
    expect([kitColumn('xx'), kitColumn('it'), kitColumn('en'), kitColumn('mt')]).toEqual([0, 0, 1, 45]);
  });
});
