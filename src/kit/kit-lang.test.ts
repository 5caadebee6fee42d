import { describe, expect, it } from 'vitest';
import { _normLang, initialKitLang, kitColumn, makeKitLanguage } from './kit-lang';

describe('_normLang', () => {
  it.each([
    ['zh-TW', 'zh-TW'],
    ['zh_HK', 'zh-TW'],
    ['ZH-hant', 'zh-TW'],
    ['zh-Hant-HK', 'zh-TW'],
    ['zh-MO', 'zh-TW'],
    ['zh-CN', 'zh'],
    ['zh-Hans', 'zh'],
    ['pt-br', 'pt-BR'],
    ['pt_BR', 'pt-BR'],
    ['pt-PT', 'pt'],
    ['fil', 'fil'],
    ['fil-PH', 'fil'],
    ['fil_PH', 'fil'],
    ['FIL', 'fil'],
    ['fi-FI', 'fi'],
    ['de-AT', 'de'],
    ['EN-gb', 'en'],
    ['nb-NO', 'en'],
    ['', 'en'],
    ['xx', 'en'],
    ['x', 'en'],
  ])('%j → %s', (tag, code) => {
    expect(_normLang(tag)).toBe(code);
  });
});

describe('_kitLang at load', () => {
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
    expect([kitColumn('xx'), kitColumn('it'), kitColumn('en'), kitColumn('mt')]).toEqual([0, 0, 1, 45]);
  });
});
