import { describe, expect, it } from 'vitest';
import { LANGS } from '../runtime/langs';
import { handKitCatalogue, type KitCatalogueSlots, openKitCatalogueSlot } from './kit-catalogue-handoff';
import { addToTable, buildKitTable, makeKitTranslator } from './kit-texts';

const FIXTURE = {
  it: { greet: 'Ciao {name}, {name}!', empty: '', only_it: 'Solo italiano', count: '{n} di {total}' },
  en: { greet: 'Hi {name}, {name}!', empty: '', count: '{n} of {total}' },
  fr: { greet: 'Salut {name}' },
};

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
    lang = 'fr';
    expect(t('greet')).toBe('Salut {name}');
  });
});

describe('kit table', () => {
  it('holds every key of the Italian catalogue as a row of 46 cells, Italian and English filled', () => {
    const table = buildKitTable();
    const rows = Object.values(table);
    expect(rows).toHaveLength(81);
    expect(rows.every((r) => r.length === LANGS.length && typeof r[0] === 'string' && typeof r[1] === 'string')).toBe(true);
  });

  it('takes only known codes, keys of the source and texts from a catalogue', () => {
    const table = buildKitTable(FIXTURE);
    addToTable(table, 'de', { greet: 'Hallo', stray: 'x', count: 5, constructor: 'y' });
    addToTable(table, 'xx', { greet: 'nope' });
    expect(table.greet?.[LANGS.indexOf('de')]).toBe('Hallo');
    expect(table.count?.[LANGS.indexOf('de')]).toBeNull();
    expect(Object.keys(table).sort()).toEqual(['count', 'empty', 'greet', 'only_it']);
  });
});

describe('handing the page language catalogue to the kit script', () => {
  it.each(['page first', 'kit first'])('arrives whichever runs first (%s)', (order) => {
    const win: KitCatalogueSlots = {};
    const got: string[] = [];
    const openKit = () => openKitCatalogueSlot(win, (lang, texts) => got.push(`${lang}:${texts.greet}`));
    if (order === 'kit first') openKit();
    handKitCatalogue('de', { greet: 'Hallo' }, win);
    if (order === 'page first') openKit();
    handKitCatalogue('fr', { greet: 'Salut' }, win);
    expect(got).toEqual(['de:Hallo', 'fr:Salut']);
    expect(win.KIT_CATALOGUES).toBeUndefined();
  });

  it.each(['page first', 'kit first'])('keeps both tables a page hands for one language (%s)', (order) => {
    const win: KitCatalogueSlots = {};
    const table = buildKitTable(FIXTURE);
    const openKit = () => openKitCatalogueSlot(win, (lang, texts) => addToTable(table, lang, texts));
    if (order === 'kit first') openKit();
    handKitCatalogue('de', { greet: 'Hallo' }, win);
    handKitCatalogue('de', { only_it: 'Nur' }, win);
    if (order === 'page first') openKit();
    expect([table.greet?.[LANGS.indexOf('de')], table.only_it?.[LANGS.indexOf('de')]]).toEqual(['Hallo', 'Nur']);
  });

  it('keeps every table a page hands for one language before the kit script runs, the later winning', () => {
    const win: KitCatalogueSlots = {};
    handKitCatalogue('de', { custom: 'App hinzufügen', todo: '● zu verbinden' }, win);
    handKitCatalogue('de', { todo: '● nicht verbunden' }, win);
    const got: Record<string, string> = {};
    openKitCatalogueSlot(win, (_lang, texts) => Object.assign(got, texts));
    expect(got).toEqual({ custom: 'App hinzufügen', todo: '● nicht verbunden' });
  });
});
