// Catalogues: one flat JSON file per table and language (key → text), Italian bundled into the
// page, the page language's texts fetched before the language block runs (page-texts.ts). They are
// assembled here into the tables the translators and the static pass read.
import { LANGS, langColumn } from '../langs';
import type { StaticRow } from './static-pass';
import { type ArrayTable, type CodeTable, rowOf } from './translators';

export type Catalogue = Readonly<Record<string, string>>;
/** Selector, kind, and the key of the row's text in the static table's catalogues. */
export type StaticDef = readonly [selector: string, kind: string, key: string];

/** The row of the page title, for markup that names its keys (the title cannot carry one). */
export const TITLE_ROW: StaticDef = ['title', 'text', 'title'];

export const CATALOGUE_SETTINGS = {
  /** Where the build puts the catalogues, relative to the page. */
  base: 'i18n/',
  /** A catalogue slower than this is not waited for: the page starts in Italian and takes its language when the file lands. */
  timeoutMs: 2000,
  /** A file still missing after this long is given up for good. */
  lateMs: 60_000,
};

/** Keeps the text entries of a parsed file; anything else is no catalogue. */
export function asCatalogue(data: unknown): Catalogue | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, text] of Object.entries(data)) if (typeof text === 'string') out[key] = text;
  return out;
}

/** The array table of the page: every Italian key with Italian at 0 and the page language's cell where the catalogue has it. */
export function arrayTable(it: Catalogue, cat: Catalogue | undefined, lang: string): ArrayTable {
  const p = langColumn(lang, -1);
  const table: Record<string, Array<string | null>> = {};
  for (const key of Object.keys(it)) {
    const row: Array<string | null> = new Array(LANGS.length).fill(null);
    row[0] = it[key]!;
    const text = p > 0 && cat ? rowOf(cat, key) : undefined;
    if (typeof text === 'string') row[p] = text;
    table[key] = row;
  }
  return table;
}

/** The page's static rows: each definition with the page language's text at its place, others null. */
export function staticRows(defs: readonly StaticDef[], cat: Catalogue | undefined, lang: string): StaticRow[] {
  const p = langColumn(lang, -1);
  return defs.map(([selector, kind, key]) => {
    const texts: Array<string | null> = new Array(LANGS.length - 1).fill(null);
    const text = p > 0 && cat ? rowOf(cat, key) : undefined;
    if (typeof text === 'string') texts[p - 1] = text;
    return [selector, kind, ...texts] as StaticRow;
  });
}

/** A by-code table from the catalogues at hand (say the page language's and English), keys from Italian. */
export function codeTable(it: Catalogue, byLang: Readonly<Record<string, Catalogue | undefined>>): CodeTable {
  const table: Record<string, Record<string, string>> = {};
  for (const key of Object.keys(it)) {
    const texts: Record<string, string> = { it: it[key]! };
    for (const [code, cat] of Object.entries(byLang)) {
      const text = cat ? rowOf(cat, key) : undefined;
      if (typeof text === 'string') texts[code] = text;
    }
    table[key] = texts;
  }
  return table;
}

/** Later tables win on a shared key; a table that did not arrive adds nothing. */
export function mergeCatalogues(cats: ReadonlyArray<Catalogue | undefined>): Catalogue | undefined {
  const present = cats.filter((c): c is Catalogue => !!c);
  return present.length ? Object.assign({}, ...present) : undefined;
}
