import { describe, expect, it, vi } from 'vitest';
import { handLanguage, kitHandoverLang, kitLibrary } from './kit-library';

describe('handing the page language to a kit library', () => {
  it.each([
    ['zh-TW', ['it', 'zh', 'zh-TW'], 'zh-TW'],
    ['zh-TW', ['it', 'zh'], 'zh'],
    ['pt-BR', ['it', 'pt'], 'pt'],
    ['pt-BR', undefined, 'pt'],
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
});
