// The kit script's translation table `_KIT_T` and its lookup `KT`. Italian (the source) and
// English travel inside the script; any other language arrives as a catalogue that the page
// fetched before its language block, handed over through kit-catalogue-handoff.
import { fillNamed, rowOf } from '../runtime/i18n/translators';
import { LANGS, langColumn } from '../runtime/langs';
import en from './i18n/kit/en.json';
import it from './i18n/kit/it.json';
import { kitColumn } from './kit-lang';

export type Catalogue = Record<string, string>;
/** Key to 46 cells in LANGS order; a cell not yet translated is null. */
export type KitTable = Record<string, Array<string | null>>;
export type Placeholders = Record<string, string | number>;

export const KIT_BUNDLED: Record<string, Catalogue> = { it, en };

/** Rows for every key of the Italian catalogue; keys the source lacks are not the table's. */
export function buildKitTable(catalogues: Record<string, Catalogue> = KIT_BUNDLED): KitTable {
  const table: KitTable = {};
  for (const key of Object.keys(catalogues.it ?? {})) table[key] = LANGS.map(() => null);
  // Keys, not [key, value] pairs: the bundle targets web views that cannot take destructuring.
  for (const lang of Object.keys(catalogues)) addToTable(table, lang, catalogues[lang]);
  return table;
}

/** Fills one language's column from its catalogue; anything that is not a known code, key or text is ignored. */
export function addToTable(table: KitTable, lang: string, texts: unknown): void {
  const col = langColumn(lang, -1);
  if (col < 0 || !texts || typeof texts !== 'object') return;
  const given = texts as Record<string, unknown>;
  for (const key of Object.keys(given)) {
    const row = rowOf(table, key);
    const text = given[key];
    if (row && typeof text === 'string') row[col] = text;
  }
}

export type KitTranslator = (key: string, values?: Placeholders) => string;

/** `KT`: the cell of the kit language, the Italian one when that cell is missing, the key when the row is. */
export function makeKitTranslator(table: KitTable, lang: () => string): KitTranslator {
  return (key, values) => {
    const row = rowOf(table, key);
    if (!row) return key;
    const cell = row[kitColumn(lang())];
    const text = cell ?? row[0] ?? '';
    return values && typeof values === 'object' ? fillNamed(text, values) : text;
  };
}
