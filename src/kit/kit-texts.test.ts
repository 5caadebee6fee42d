/*
 * Covers the kit's text table from building to reading: catalogues fill one column per language,
 * and the translator looks up a key in the current language, falling back to Italian and then to
 * the key itself. The last group follows a page's catalogues into that table, both those present
 * at boot and those that arrive late.
 */
import { describe, expect, it } from 'vitest';
import { LANGS } from '../runtime/langs';
import { handBootedKitTexts } from './kit-catalogue-handoff';
import { addToTable, buildKitTable, makeKitTranslator } from './kit-texts';

/**
 * The gaps are deliberate: "only_it" has no English cell, "empty" is blank in both full languages,
 * and French has only "greet".
 */
const FIXTURE = {
  it: { greet: 'Ciao {name}, {name}!', empty: '', only_it: 'Solo italiano', count: '{n} di {total}' },
  en: { greet: 'Hi {name}, {name}!', empty: '', count: '{n} of {total}' },
  fr: { greet: 'Salut {name}' },
};

/**
 * The translator takes a function, not a code, so it can ask for the language at each call.
 */
function kt(lang: string) {
  return makeKitTranslator(buildKitTable(FIXTURE), () => lang);
}

describe('KT', () => {
  it.each([
    ['en', 'missing_key', 'missing_key'],
    ['en', 'only_it', 'Solo italiano'],
    ['en', 'empty', ''],
    ['fr', 'empty', ''], // the French cell is missing: Italian, which is empty
    ['xx', 'greet', 'Ciao {name}, {name}!'],
    ['fr', 'greet', 'Salut {name}'],
  ])('in %s, %s → %j', (lang, key, text) => {
    expect(kt(lang)(key)).toBe(text);
  });

  // Values go in literally and in one pass: "$&" must not act as a replacement pattern, "{name}"
  // is not expanded again, and a placeholder without a value stays in the text.
  it.each([
    ['greet', { name: 'Ada' }, 'Hi Ada, Ada!'],
    ['count', { n: 3, total: 12 }, '3 of 12'],
    ['count', { n: 3 }, '3 of {total}'],
    ['greet', { name: '{name}' }, 'Hi {name}, {name}!'], // a value is not filled again
    ['greet', { name: '$&' }, 'Hi $&, $&!'],
    ['missing_key', { name: 'Ada' }, 'missing_key'],
  ])('fills %s with %j everywhere', (key, values, text) => {
    expect(kt('en')(key, values)).toBe(text);
  });

  it('follows a language change made after it was built', () => {
    let lang = 'en';
    const t = makeKitTranslator(buildKitTable(FIXTURE), () => lang);
    // The change comes after the translator is built, so a language captured at creation would
    // still answer in English.
    lang = 'fr';
    expect(t('greet')).toBe('Salut {name}');
  });
});

describe('kit table', () => {
  it('holds every key of the Italian catalogue as a row of 46 cells, Italian and English filled', () => {
    const table = buildKitTable();
    const rows = Object.values(table);
    expect(rows).toHaveLength(81);
    // Columns 0 and 1 are Italian and English, the two languages that must have a text in each
    // row.
    expect(rows.every((r) => r.length === LANGS.length && typeof r[0] === 'string' && typeof r[1] === 'string')).toBe(true);
  });

  it('takes only known codes, keys of the source and texts from a catalogue', () => {
    const table = buildKitTable(FIXTURE);
    // Only "greet" may land: "stray" has no row in the Italian source, 5 is not a string, and
    // "constructor" must not pass as a key merely because plain objects inherit that name.
    addToTable(table, 'de', { greet: 'Hallo', stray: 'x', count: 5, constructor: 'y' });
    addToTable(table, 'xx', { greet: 'nope' });
    expect(table.greet?.[LANGS.indexOf('de')]).toBe('Hallo');
    expect(table.count?.[LANGS.indexOf('de')]).toBeNull();
    expect(Object.keys(table).sort()).toEqual(['count', 'empty', 'greet', 'only_it']);
  });
});

describe('handing the page language catalogues to the kit library', () => {
  function booted(catalogues: Record<string, Record<string, string>>) {
    const late: Array<() => void> = [];
    return {
      page: { lang: 'de', catalogues, onLateTexts: (f: () => void) => late.push(f) },
      land: () => {
        for (const f of late) f();
      },
    };
  }

  it('keeps every table a page hands for one language, the later winning', () => {
    const table = buildKitTable({ ...FIXTURE, it: { ...FIXTURE.it, custom: 'Aggiungi', todo: '● da connettere' } });
    const { page } = booted({ kit: { custom: 'App hinzufügen', todo: '● zu verbinden' }, conn: { todo: '● nicht verbunden' }, 'sensor-categories': { greet: 'Hallo' } });
    handBootedKitTexts(page, (lang, texts) => addToTable(table, lang, texts));
    const de = LANGS.indexOf('de');
    expect([table.custom?.[de], table.todo?.[de], table.greet?.[de]]).toEqual(['App hinzufügen', '● nicht verbunden', 'Hallo']);
  });

  it('hands the tables again when a late texts file brings them', () => {
    const got: string[] = [];
    const { page, land } = booted({});
    handBootedKitTexts(page, (lang, texts) => got.push(`${lang}:${texts.greet}`));
    // With no catalogues at boot nothing is handed over, not even an empty one.
    expect(got).toEqual([]);
    // The catalogue is put into the same object before the callback runs, so the handoff must read
    // the page's catalogues again instead of keeping what it saw first.
    page.catalogues.kit = { greet: 'Hallo' };
    land();
    expect(got).toEqual(['de:Hallo']);
  });
});
