// The radar's language at start: tal_lang, else its own radar_lang, else the browser's language
// (Norwegian written nb or nn, a whole code in any case, a three-letter code, two letters), else Italian.
import { describe, expect, it } from 'vitest';
import { type PickInput, pickRadar } from '../../runtime/i18n/lang-pick';

describe('radar language at start', () => {
  it.each<[string, PickInput, string]>([
    ['tal_lang before radar_lang', { stored: 'en', radar: 'fr', browser: 'de' }, 'en'],
    ['radar_lang when tal_lang is empty', { stored: '', radar: 'fr', browser: 'de' }, 'fr'],
    ['a stored code spelled otherwise gives Italian', { stored: 'EN', browser: 'de' }, 'it'],
    ['a stored code outside the list gives Italian, not the browser', { radar: 'xx', browser: 'de' }, 'it'],
    ['nb-NO', { browser: 'nb-NO' }, 'no'],
    ['nn alone', { browser: 'nn' }, 'no'],
    ['NB_no in any case', { browser: 'NB_no' }, 'no'],
    ['a tag only beginning with nb is no Norwegian', { browser: 'nbx' }, 'it'],
    ['pt-br', { browser: 'pt-br' }, 'pt-BR'],
    ['zh-tw', { browser: 'zh-tw' }, 'zh-TW'],
    ['en-GB', { browser: 'en-GB' }, 'en'],
    ['fil-PH keeps the three-letter code', { browser: 'fil-PH' }, 'fil'],
    ['xx-YY', { browser: 'xx-YY' }, 'it'],
    ['no browser language', { browser: '' }, 'it'],
  ])('%s', (_, input, want) => {
    expect(pickRadar(input)).toBe(want);
  });
});
