/*
 * Checks how the pick input is gathered from storage and the browser, and when the phone home's
 * pick writes its choice back. Storage is emptied before each test, and spies are removed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickPageLang, pickPageLangPhoneHome, readPickInput } from './page-lang';

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('picks fed from the page', () => {
  it('reads both language keys, the radar key and the browser', () => {
    localStorage.setItem('tal_lang', 'xx');
    localStorage.setItem('tq_lang', 'fr');
    localStorage.setItem('radar_lang', 'de');
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('pt-BR');
    expect(readPickInput()).toMatchObject({ stored: 'xx', legacy: 'fr', radar: 'de', browser: 'pt-BR' });
  });

  it('storage that refuses counts as nothing stored', () => {
    // The spy sits on the prototype, where `getItem` is defined, so reads through `localStorage`
    // meet the error.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readPickInput()).toMatchObject({ stored: null, legacy: null });
    expect(pickPageLang('storedOrItalian')).toBe('it');
  });

  it.each<[string, string | null, string, string | null]>([
    ['first start stores the browser pick', null, 'es', 'es'],
    ['an unrecognisable stored value is replaced', 'xx', 'es', 'es'],
    ['a normalised stored value is used, not rewritten', 'pt_BR', 'pt-BR', 'pt_BR'],
    ['a stored code stays', 'ja', 'ja', 'ja'],
  ])('phone home: %s', (_, stored, lang, after) => {
    if (stored !== null) localStorage.setItem('tal_lang', stored);
    // Fixing the browser language and emptying the preferred list keeps the test machine's own
    // languages out of the result. With nothing stored, 'es-ES' gives 'es', which is both returned
    // and stored.
    expect(pickPageLangPhoneHome({}, { ...readPickInput(), browser: 'es-ES', preferred: [] })).toBe(lang);
    expect(localStorage.getItem('tal_lang')).toBe(after);
  });
});
