import { describe, expect, it, vi } from 'vitest';
import { handLanguage, handOverPageLang, kitHandoverLang, kitLibrary } from './kit-library';

describe('handing the page language to a kit library', () => {
  it.each([
    ['zh-TW', ['it', 'zh', 'zh-TW'], 'zh-TW'],
    ['zh-TW', ['it', 'zh'], 'zh'],
    ['pt-BR', ['it', 'pt'], 'pt'],
    ['pt-BR', undefined, 'pt-BR'],
    ['zh-TW', undefined, 'zh-TW'],
    ['bn', ['it', 'en'], 'bn'],
    ['fr', ['it'], 'fr'],
  ])('%s with a library listing %j hands over %s', (lang, langs, handed) => {
    expect(kitHandoverLang(lang, langs)).toBe(handed);
  });

  it('calls the library only when it offers the function, and survives its failure', () => {
    const take = vi.fn();
    handLanguage(kitLibrary({ getDeviceCtx: () => '7', impostaLinguaCondivisa: take }), 'de');
    handLanguage(kitLibrary({ getDeviceCtx: () => '7', impostaLinguaCondivisa: take }), '');
    expect(take.mock.calls).toEqual([['de']]);
    const broken = { getDeviceCtx: () => '7', impostaLinguaCondivisa: () => { throw new Error('x'); } };
    expect(() => handLanguage(kitLibrary(broken), 'de')).not.toThrow();
    expect(() => handLanguage(kitLibrary({}), 'de')).not.toThrow();
  });

  describe('from the page as its language block left it', () => {
    const FULL = ['it', 'en', 'zh', 'pt', 'zh-TW', 'pt-BR', 'bn'];
    const BASE_ONLY = ['it', 'en', 'zh', 'pt'];
    it.each([
      ['the full list', FULL, 'zh-TW', 'zh-TW'],
      ['the full list', FULL, 'pt-BR', 'pt-BR'],
      ['a list without the regional codes', BASE_ONLY, 'zh-TW', 'zh'],
      ['a list without the regional codes', BASE_ONLY, 'pt-BR', 'pt'],
      ['a list without the regional codes', BASE_ONLY, 'bn', 'bn'],
      ['no list', undefined, 'zh-TW', 'zh-TW'],
      ['a list that is not one', 'it,en', 'pt-BR', 'pt-BR'],
    ])('%s: %s is handed over as %s', (_what, LANGS, TAL_LANG, handed) => {
      const take = vi.fn();
      handOverPageLang({ getDeviceCtx: () => '3.5', impostaLinguaCondivisa: take, LANGS, TAL_LANG });
      expect(take.mock.calls).toEqual([[handed]]);
    });

    it('without TAL_LANG nothing is handed over and the library keeps its choice', () => {
      const take = vi.fn();
      handOverPageLang({ getDeviceCtx: () => '3.5', impostaLinguaCondivisa: take, LANGS: BASE_ONLY });
      handOverPageLang({ getDeviceCtx: () => '3.5', impostaLinguaCondivisa: take, LANGS: BASE_ONLY, TAL_LANG: '' });
      expect(take).not.toHaveBeenCalled();
    });
  });
});
