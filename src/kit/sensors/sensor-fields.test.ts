/*
 * Checks, without a browser, which text a module shows in a given language and how a list of
 * modules is searched and grouped. Two modules feed most cases: one with gaps planted in its
 * translations, one with little more than a name and an unknown category. Labels come from the
 * real category table, so those expectations depend on its wording. The functions leave their
 * input unchanged, so the cases can share the modules in any order.
 */
import { describe, expect, it } from 'vitest';
import type { SensorCatalogItem } from '../../rariz/device-links';
import { buildCatI18n } from './cat-i18n';
import { _sdesc, catLabel, filterModules, groupModules, shownInterface, shownName, shownUses } from './sensor-fields';

const CAT = buildCatI18n();

/**
 * The gaps matter: an empty Spanish name, Chinese under 'zh' only, one English use against two
 * Italian ones, and an empty French list.
 */
const pir: SensorCatalogItem = {
  id: 'pir',
  nome: 'Sensore di movimento PIR',
  nome_i18n: { en: 'PIR motion sensor', zh: '人体红外传感器', es: '' },
  categoria: 'movimento_prossimita',
  misura: 'Movimento di persone',
  misura_i18n: { en: 'People moving' },
  interfaccia_tipica: 'GPIO',
  interfaccia_i18n: { en: 'Digital pin' },
  casi_uso: ['Allarme', 'Luci automatiche'],
  casi_uso_i18n: { en: ['Alarm'], fr: [] },
};
const odd: SensorCatalogItem = { id: 'x', nome: 'Strano', categoria: 'nuova_categoria_x' };

describe('the fields a module shows in the kit language', () => {
  // Texts fall back when empty, lists only when absent: French uses stay an empty list, joined
  // here to '', while the Spanish name returns to Italian.
  const cases: Array<[string, string, string, string, string, string]> = [
    // lang, name, measure, interface, uses
    ['en', 'en', 'PIR motion sensor', 'People moving', 'Digital pin', 'Alarm'],
    ['an empty translation counts as absent', 'es', 'Sensore di movimento PIR', 'Movimento di persone', 'GPIO', 'Allarme · Luci automatiche'],
    ['an empty list of uses counts as present', 'fr', 'Sensore di movimento PIR', 'Movimento di persone', 'GPIO', ''],
    ['zh-TW does not borrow zh', 'zh-TW', 'Sensore di movimento PIR', 'Movimento di persone', 'GPIO', 'Allarme · Luci automatiche'],
  ];
  for (const [what, lang, name, measure, iface, uses] of cases) {
    it(what, () => {
      expect([shownName(pir, lang), _sdesc(pir, 'misura', lang), shownInterface(pir, lang), shownUses(pir, lang).join(' · ')]).toEqual([name, measure, iface, uses]);
    });
  }

  it('a module without measure, interface or uses shows them empty', () => {
    expect([_sdesc(odd, 'misura', 'en'), shownInterface(odd, 'en'), shownUses(odd, 'en')]).toEqual(['', '', []]);
  });

  it('category labels: the language, else Italian, else the key with blanks', () => {
    expect(catLabel(CAT, 'gas_qualita_aria', 'en')).toBe('Gas & air quality');
    expect(catLabel(CAT, 'gas_qualita_aria', 'xx')).toBe('Gas e qualità aria');
    expect(catLabel(CAT, 'nuova_categoria_x', 'en')).toBe('nuova categoria x');
    // Every one of the 15 keys has all 46 languages.
    for (const row of Object.values(CAT)) expect(Object.keys(row)).toHaveLength(46);
  });
});

describe('filtering the catalogue', () => {
  // The module with the unknown category comes first, so the blank query also shows that list
  // order is kept.
  const list = [odd, pir];
  const label = (key: string) => catLabel(CAT, key, 'en');
  // 'pir pir motion' straddles the end of the Italian name and the start of the English one. 'luci
  // automatiche' is found although the English uses lack it, because both lists are searched.
  // 'nuova_categoria' can only match the raw key, since its label has blanks for underscores.
  const cases: Array<[string, string, string[]]> = [
    ['a blank query keeps all', '   ', ['x', 'pir']],
    ['the Italian name, in any case', 'MOVIMENTO PIR', ['pir']],
    ['the translated name', 'motion sensor', ['pir']],
    ['across the Italian and the translated name', 'pir pir motion', ['pir']],
    ['the category key', 'prossimita', ['pir']],
    ['the category label', 'motion & proximity', ['pir']],
    ['an Italian use case', 'luci automatiche', ['pir']],
    ['the interface alone is not searched', 'gpio', []],
    ['no accent folding: the key is written without one', 'prossimità', []],
    ['the unknown key', 'nuova_categoria', ['x']],
  ];
  for (const [what, q, ids] of cases) it(what, () => expect(filterModules(list, q, 'en', label).map((m) => m.id)).toEqual(ids));

  // By code units 'Z' (90) sorts before 'a' (97); a locale-aware sort would put 'a' first.
  it('groups keep list order and sort by key code units', () => {
    const items = [
      { id: 'b1', categoria: 'b' },
      { id: 'Z', categoria: 'Z' },
      { id: 'b2', categoria: 'b' },
      { id: 'a', categoria: 'a' },
    ];
    expect(groupModules(items).map(([k, g]) => [k, g.map((i) => i.id)])).toEqual([
      ['Z', ['Z']],
      ['a', ['a']],
      ['b', ['b1', 'b2']],
    ]);
  });
});
