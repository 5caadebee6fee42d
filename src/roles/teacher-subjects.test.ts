import { describe, expect, it } from 'vitest';
import { LANG_RULES } from '../runtime/i18n/lang-rules';
import { labelLang, subjectLabel } from './teacher-subjects';

describe('the page language: address, stored keys, then the browser, never compared with the 46 codes', () => {
  it.each([
    [{ query: 'en', stored: 'it' }, 'en'],
    [{ query: 'it-IT' }, 'it-IT'],
    [{ query: '', stored: 'zh-TW', legacy: 'fr' }, 'zh-TW'],
    [{ stored: '', legacy: 'fr', browser: 'de-DE' }, 'fr'],
    [{ browser: 'de-DE' }, 'de'],
    [{ browser: 'pt-BR' }, 'pt'],
    [{ browser: 'fil-PH' }, 'fil'], // a three-letter code stays whole, not "fi"
    [{ browser: '' }, 'it'],
  ])('%j → %s', (input, lang) => {
    expect(LANG_RULES.topicChat.from(input)).toBe(lang);
  });
});

describe('subject labels follow tal_lang alone', () => {
  const it_ = { storia: 'Storia', arte: 'Arte' };
  const en = { storia: 'History', arte: '' };
  it.each([
    [null, 'it'], // nothing stored: Italian
    ['de', 'de'],
    ['zh-TW', 'zh-TW'],
    ['de-DE', 'en'], // not one of the 46: English
    ['', 'en'],
  ])('tal_lang %j labels in %s', (stored, lang) => {
    expect(labelLang(stored)).toBe(lang);
  });

  it.each([
    ['storia', { storia: 'Geschichte' }, 'Geschichte'],
    ['storia', { storia: '' }, 'History'], // an empty label counts as none
    ['storia', undefined, 'History'],
    ['arte', undefined, 'Arte'], // empty English: Italian
    ['musica', undefined, 'musica'],
  ])('%s with %j → %s', (slug, cat, label) => {
    expect(subjectLabel(slug, { cat, en, it: it_ })).toBe(label);
  });
});
