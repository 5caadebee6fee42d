/*
 * Checks how a page's language is chosen, from the raw reads of storage and browser to the code a
 * rule row returns. The first suite goes through readPickInput and pick, which may write to
 * localStorage, while the second hands input straight to from and compares four rows side by side.
 * Storage is emptied before each test and spies are undone after it, because the tests share both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LANG_RULES, readPickInput } from './lang-rules';

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('picks fed from the page', () => {
  it('reads both language keys, the radar key and the browser', () => {
    localStorage.setItem('tal_lang', 'xx');
    localStorage.setItem('tq_lang', 'fr');
    localStorage.setItem('radar_lang', 'de');
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('pt-BR');
    expect(readPickInput({ langKey: 'radarLang' })).toMatchObject({ stored: 'xx', legacy: 'fr', radar: 'de', browser: 'pt-BR' });
  });

  it('storage that refuses counts as nothing stored', () => {
    // localStorage inherits getItem from Storage.prototype, so a spy placed there makes every key
    // read throw.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readPickInput()).toMatchObject({ stored: null, legacy: null });
    // Without an argument pick calls readPickInput itself, so it meets the refusing storage again
    // and still has to end in Italian.
    expect(LANG_RULES.dictation.pick()).toBe('it');
  });

  it.each<[string, string | null, string, string | null]>([
    ['first start stores the browser pick', null, 'es', 'es'],
    ['an unrecognisable stored value is replaced', 'xx', 'es', 'es'],
    ['a normalised stored value is used, not rewritten', 'pt_BR', 'pt-BR', 'pt_BR'],
    ['a stored code stays', 'ja', 'ja', 'ja'],
  ])('phone home: %s', (_, stored, lang, after) => {
    if (stored !== null) localStorage.setItem('tal_lang', stored);
    // Only browser and preferred are overridden, so the stored value still comes from real storage
    // while the test machine's own languages have no say.
    expect(LANG_RULES.homePhone.pick({ ...readPickInput(), browser: 'es-ES', preferred: [] })).toBe(lang);
    // This looks at the raw stored text, not the returned code: "pt_BR" gives "pt-BR" yet stays
    // "pt_BR", while "xx" is overwritten with "es".
    expect(localStorage.getItem('tal_lang')).toBe(after);
  });
});

describe('the kit pages’ language rules', () => {
  // two-letter: "_" read as "-"; hyphen-only: "_" left as it is; regional: the kit normaliser;
  // stored-or-italian: the stored value whatever it holds, else Italian.
  const RULES = [LANG_RULES.kitPanel, LANG_RULES.kitPanelPlainTag, LANG_RULES.kitNormaliser, LANG_RULES.storedWhole];
  //                         two-letter  hyphen-only  regional  stored-or-italian
  const BROWSER: Array<[string | null, string, string, string, string]> = [
    ['zh-TW', 'zh-TW', 'zh-TW', 'zh-TW', 'it'],
    ['zh_TW', 'zh-TW', 'zh', 'zh-TW', 'it'],
    ['zh-HK', 'zh', 'zh', 'zh-TW', 'it'],
    ['zh-MO', 'zh', 'zh', 'zh-TW', 'it'],
    ['zh-Hant-HK', 'zh-TW', 'zh-TW', 'zh-TW', 'it'],
    ['zh-CN', 'zh', 'zh', 'zh', 'it'],
    ['pt-BR', 'pt-BR', 'pt-BR', 'pt-BR', 'it'],
    ['pt_BR', 'pt-BR', 'pt', 'pt-BR', 'it'],
    ['pt-PT', 'pt', 'pt', 'pt', 'it'],
    ['he-IL', 'en', 'en', 'en', 'it'],
    ['fil-PH', 'fil', 'fil', 'fil', 'it'], // Filipino, not Finnish
    ['fil', 'fil', 'fil', 'fil', 'it'],
    ['', 'it', 'it', 'it', 'it'], // a browser that names none
    [null, 'it', 'it', 'it', 'it'],
  ];
  it.each(BROWSER)('browser %j', (browser, ...want) => {
    // want gathers the four columns after the browser value, so RULES must keep the column order.
    // For "zh_TW" that is zh-TW, zh, zh-TW, it.
    expect(RULES.map((rule) => rule.from({ browser }))).toEqual(want);
  });

  const STORED: Array<[string, string, string, string, string]> = [
    ['fr', 'fr', 'fr', 'fr', 'fr'],
    ['zh-tw', 'de', 'de', 'de', 'zh-tw'], // case counts; only the last rule takes any value
    ['xx', 'de', 'de', 'de', 'xx'],
  ];
  it.each(STORED)('stored %j with a German browser', (stored, ...want) => {
    // "xx" means nothing to the first three rules, which move on to de-DE and give "de"; the
    // fourth returns "xx" as it stands.
    expect(RULES.map((rule) => rule.from({ stored, browser: 'de-DE' }))).toEqual(want);
  });
});
