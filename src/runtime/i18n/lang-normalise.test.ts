/*
 * Checks that normKit turns a tag of any case or separator into one of the LANGS codes.
 */
import { describe, expect, it } from 'vitest';
import { normKit } from './lang-normalise';

describe('normKit', () => {
  // "nb-NO" is cut to "nb", which is not a code, so it ends at "en" like the empty tag.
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
    expect(normKit(tag)).toBe(code);
  });
});
