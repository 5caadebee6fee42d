// A page's language block, and the entry that waits for the page language's catalogues before
// running it and then the page's behaviour, so a page entry reads as the order it starts in.
import { arrayTable, type Catalogue, loadCatalogues, type StaticDef, staticRows } from './catalogue';
import { applyStatic, type StaticRow } from './static-pass';
import { type ArrayTable, makeT, makeTFallbackEmpty, type Translate } from './translators';

/** Class of the page's <html> while its texts are not yet in the page language (the style hides the body). */
export const PENDING_CLASS = 'i18n-pending';

export interface LanguageBlockOptions {
  lang: string;
  /** The page's array table (`I18N`); `T` reads it unless the page brings its own translator. */
  table?: ArrayTable;
  /** A translator of another family (by code, by Italian wording …). */
  T?: Translate;
  /** The page's `STATIC` rows. */
  staticRows?: readonly StaticRow[];
  /** Whether TAL_LANG is published for the shared modules (pages that have none to serve may leave it out). */
  publishLang?: boolean;
  doc?: Document;
}

export interface PageLanguage {
  lang: string;
  T: Translate;
}

/** Runs synchronously: publishes TAL_LANG (unless told not to) and T, rewrites the static texts, sets lang and dir, shows the page. */
export function runLanguageBlock(opts: LanguageBlockOptions): PageLanguage {
  const doc = opts.doc ?? document;
  const T = opts.T ?? makeT(opts.table ?? {}, opts.lang);
  const page = globalThis as { TAL_LANG?: string; T?: Translate };
  if (opts.publishLang !== false) page.TAL_LANG = opts.lang;
  page.T = T;
  applyStatic(opts.staticRows ?? [], opts.lang, doc);
  doc.documentElement.classList.remove(PENDING_CLASS);
  return { lang: opts.lang, T };
}

export interface BootOptions {
  /** The page's variant of the language pick. */
  pick: () => string;
  /** The page's message table: its folder and the bundled Italian catalogue. */
  messages?: { table: string; it: Catalogue; emptyFallsBack?: boolean };
  /** The page's static rows: their folder and their definitions. */
  statics?: { table: string; defs: readonly StaticDef[] };
  /** Further tables the page's features read through loadCatalogues' result. */
  tables?: readonly string[];
}

export interface BootedPage extends PageLanguage {
  /** Every catalogue fetched for the page language, by table. */
  catalogues: Readonly<Record<string, Catalogue>>;
}

/** Picks the language, waits for its catalogues (Italian falls back where one fails), runs the block, then `start`. */
export async function bootPage(opts: BootOptions, start: (page: BootedPage) => void): Promise<void> {
  const lang = opts.pick();
  const names = [opts.messages?.table, opts.statics?.table, ...(opts.tables ?? [])].filter((t): t is string => !!t);
  const catalogues = await loadCatalogues(names, lang);
  const m = opts.messages;
  const table = m ? arrayTable(m.it, catalogues[m.table], lang) : {};
  const block = runLanguageBlock({
    lang,
    T: m?.emptyFallsBack ? makeTFallbackEmpty(table, lang) : makeT(table, lang),
    staticRows: opts.statics ? staticRows(opts.statics.defs, catalogues[opts.statics.table], lang) : [],
  });
  start({ ...block, catalogues });
}
