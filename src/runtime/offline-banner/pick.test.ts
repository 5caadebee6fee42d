/*
 * Checks how the banner settles on a language and then on a text: a valid stored code first, the
 * browser's tag next, and a fixed fallback last. The text tests cover the step from language to
 * table column.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LANGS } from '../langs';
import { KEYS, readStoredText } from '../storage';
import { bannerLang, bannerPosition } from './pick';
import { bannerText, STR, STR_KEYS } from './texts';

describe('banner language', () => {
  // Columns are stored value, browser tag, expected language. A tag outside the list, such as
  // nb-NO, ends at English, while an empty or absent tag ends at Italian.
  it.each([
    ['de', 'ja-JP', 'de'],
    ['zh-TW', 'en', 'zh-TW'],
    ['pt_BR', 'ja-JP', 'ja'], // not a code: the browser decides
    [null, 'zh-Hant-TW', 'zh-TW'],
    [null, 'zh-TW', 'zh-TW'],
    [null, 'zh-hant', 'zh-TW'],
    [null, 'zh-HK', 'zh'],
    [null, 'zh-Hant', 'zh-TW'],
    [null, 'pt-BR', 'pt-BR'],
    [null, 'pt_BR', 'pt'], // the underscore is not read as a separator here
    [null, 'fil-PH', 'fil'],
    [null, 'fil', 'fil'],
    [null, 'fi-FI', 'fi'],
    [null, 'nb-NO', 'en'],
    [null, 'xx', 'en'],
    [null, '', 'it'],
    [null, undefined, 'it'],
  ])('stored %j, browser %j → %s', (stored, browser, lang) => {
    expect(bannerLang(stored, browser)).toBe(lang);
  });

  afterEach(() => vi.restoreAllMocks());

  it('lets the browser decide when page storage refuses to be read', () => {
    localStorage.setItem(KEYS.lang, 'de');
    // The getter itself throws, so the stored de cannot be reached and fil-PH decides.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(bannerLang(readStoredText('lang'), 'fil-PH')).toBe('fil');
  });
});

describe('banner texts', () => {
  it('falls back to English for a language outside the list', () => {
    expect(bannerText('close', bannerPosition('xx'))).toBe('Close');
    expect(bannerText('close', bannerPosition('it'))).toBe('Chiudi');
  });

  it('assembles every catalogue into its column', () => {
    // Counting only filled strings makes a missing or empty cell fail the test.
    for (const key of STR_KEYS) expect(STR[key].filter((t) => typeof t === 'string' && t !== '')).toHaveLength(46);
    expect(STR.msg[LANGS.indexOf('fil')]).toMatch(/^Offline ka\./);
  });
});
