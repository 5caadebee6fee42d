// A page's language block: it runs once, synchronously, before the page's behaviour.
import { applyStatic, type KeyedTexts, type StaticRow } from './static-pass';
import { type ArrayTable, makeT, type Translate } from './translators';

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
  /** The texts of the markup that names its keys. */
  keyed?: KeyedTexts;
  /** Whether TAL_LANG is published for the shared modules (pages that have none to serve may leave it out). */
  publishLang?: boolean;
  /** Whether T is published (a page without a message table may keep it to itself). */
  publishT?: boolean;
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
  if (opts.publishT !== false) page.T = T;
  applyStatic(opts.staticRows ?? [], opts.lang, doc, opts.keyed);
  doc.documentElement.classList.remove(PENDING_CLASS);
  return { lang: opts.lang, T };
}
