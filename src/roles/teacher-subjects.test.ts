// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { LANG_RULES } from '../runtime/i18n/lang-rules';
import { labelLang, mountSubjects, subjectLabel } from './teacher-subjects';

// An address or stored value comes out as it stands ("it-IT" stays "it-IT"), while a browser
// language is cut to its first part ("pt-BR" gives "pt"). Empty values are passed over, and with
// nothing left the result is "it".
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
  // `arte` is empty in English on purpose, so that its label has to come from the Italian table.
  const it_ = { storia: 'Storia', arte: 'Arte' };
  const en = { storia: 'History', arte: '' };
  it.each([
    [null, 'it'], // nothing stored: Italian
    ['de', 'de'],
    ['zh-TW', 'zh-TW'],
    ['de-DE', 'en'], // not one of the 46: English
    ['', 'en'],
  ])('tal_lang %j labels in %s', (stored, lang) => {
    // null and '' differ: nothing stored means Italian, but an empty stored value is a value
    // outside the list and gives English.
    expect(labelLang(stored)).toBe(lang);
  });

  it.each([
    ['storia', { storia: 'Geschichte' }, 'Geschichte'],
    ['storia', { storia: '' }, 'History'], // an empty label counts as none
    ['storia', undefined, 'History'],
    ['arte', undefined, 'Arte'], // empty English: Italian
    ['musica', undefined, 'musica'],
  ])('%s with %j → %s', (slug, cat, label) => {
    // The tables are tried in the order `cat`, `en`, `it`; "musica" is in none of them, so the
    // slug itself is the label.
    expect(subjectLabel(slug, { cat, en, it: it_ })).toBe(label);
  });
});

describe('the subject list', () => {
  const it_ = { storia: 'Storia', arte: 'Arte' };
  const en = { storia: 'History', arte: 'Art' };
  it.each([
    [null, 'en', ['Storia', 'Arte']], // nothing stored when the page booted: Italian, whatever storage holds since
    ['en', null, ['History', 'Art']],
  ])('labels in tal_lang as the page boot read it (%j), not as storage holds it now (%j)', (booted, now, labels) => {
    document.body.innerHTML = '<select id="materia"></select>';
    // Storage is set to disagree with the booted value, so a list that read storage itself would
    // show the other language's labels and fail.
    if (now === null) localStorage.removeItem('tal_lang');
    else localStorage.setItem('tal_lang', now);
    // Both cases use Italian or English, whose tables are passed in, so the labels are there at
    // once and no file is fetched.
    const subjects = mountSubjects({ it: it_, en, stored: booted, pageLang: 'it' });
    localStorage.clear();
    subjects?.stop();
    expect([...document.querySelectorAll('option')].map((o) => o.textContent)).toEqual(labels);
  });
});
