// @vitest-environment node
// Every translation file of the stand-in's catalogue holds exactly the catalogue's and the kits'
// Italian texts, each translated; so every sensor row and every kit the stand-in serves carries
// all 46 languages, with the names of units and parts kept as they are.
import { describe, expect, it } from 'vitest';
import { LANGS } from '../../src/runtime/langs';
import { CATALOG_TEXTS } from './catalog-texts';
import { SECTORS, sectorTexts } from './sector-presets';
import { catalogTexts, STANDIN_CATALOG } from './sensor-catalog-data';

const SOURCE = [...new Set([...catalogTexts(), ...sectorTexts()])].sort();

describe('the catalogue translation files', () => {
  it('hold one file for every language but Italian', () => {
    expect(Object.keys(CATALOG_TEXTS).sort()).toEqual(LANGS.filter((l) => l !== 'it').sort());
  });

  it.each(Object.entries(CATALOG_TEXTS))('%s: the same keys as the Italian texts, none left empty', (_, texts) => {
    expect(Object.keys(texts).sort()).toEqual(SOURCE);
    expect(Object.entries(texts).filter(([, t]) => typeof t !== 'string' || !t.trim())).toEqual([]);
  });

  // What a reader needs whatever the language: units, formulas and part sizes.
  const KEPT = ['°C', '%', 'CO₂', 'PM2.5', '32×24', '2"', '230', 'RFID', 'GPS', 'PIR', 'IP'];
  it.each(Object.entries(CATALOG_TEXTS))('%s: keeps units and part names', (_, texts) => {
    const lost = SOURCE.flatMap((it) => KEPT.filter((k) => it.includes(k) && !texts[it]!.includes(k)).map((k) => `${it} → ${texts[it]} (${k})`));
    expect(lost).toEqual([]);
  });
});

describe('what the stand-in serves', () => {
  const missing = (map: Record<string, unknown> | undefined) => LANGS.filter((l) => !map?.[l]);

  it.each(STANDIN_CATALOG.map((s) => [s.id, s] as const))('sensor %s: name, measure, interface and uses in all 46 languages', (_, s) => {
    expect([missing(s.nome_i18n), missing(s.misura_i18n), missing(s.interfaccia_i18n), missing(s.casi_uso_i18n)]).toEqual([[], [], [], []]);
    for (const l of LANGS) expect(s.casi_uso_i18n?.[l]).toHaveLength(s.casi_uso?.length ?? 0);
  });

  it.each(SECTORS.map((s) => [s.settore, s] as const))('sector %s: its kits, goals and automations in all 46 languages', (_, s) => {
    const maps = [
      s.settore_i18n,
      ...(s.kit_vendibili ?? []).flatMap((k) => [k.nome_i18n, k.cosa_fa_i18n]),
      ...(s.preset ?? []).flatMap((p) => [p.obiettivo_i18n, p.azione_i18n]),
      ...(s.automazioni_esempio_i18n ?? []),
    ];
    expect(maps.map(missing).filter((m) => m.length)).toEqual([]);
    expect(s.automazioni_esempio_i18n).toHaveLength(s.automazioni_esempio?.length ?? 0);
  });
});
