/*
 * Checks how a page's language code is fitted to a library's list: only zh-TW and pt-BR fall back
 * to a base code, other codes pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import { kitHandoverLang } from './kit-library';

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
});
