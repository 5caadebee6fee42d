// The role pages' texts: their tables map a key to texts by language code, and their lookup takes
// the page language's text, else English, else Italian, else the key (an empty text counts as
// none). Italian and English are bundled; the page language's texts come with the page boot.
import { type Catalogue, codeTable } from '../runtime/i18n/catalogue';
import { makeByCode, type Translate } from '../runtime/i18n/translators';

/** The lookup of one table for `lang`, from its bundled Italian and English and the page language's catalogue. */
export function byCodeT(it: Catalogue, en: Catalogue, cat: Catalogue | undefined, lang: string): Translate {
  // English last, so a page in English whose file failed still has its bundled English.
  return makeByCode(codeTable(it, { [lang]: cat, en }), lang);
}

/** Where a page text goes: an element's text, or one of its attributes. */
export type PageText = readonly [id: string, kind: 'text' | 'title' | 'placeholder' | 'aria-label', key: string];

/** Sets each page text that finds its element, in the order given. */
export function applyPageTexts(T: Translate, rows: readonly PageText[], doc: Document = document): void {
  for (const [id, kind, key] of rows) {
    const element = doc.getElementById(id);
    if (!element) continue;
    if (kind === 'text') element.textContent = T(key);
    else element.setAttribute(kind, T(key));
  }
}

/**
 * The role pages' and the world-alerts page's names on the page's global object, listed once: the
 * lookup `T` and, on the world-alerts page, its language `LANG`, for scripts outside the page. The
 * pages' own features take both from the page; this module is the only one of theirs that writes
 * the global object.
 */
export interface TopicPageNames {
  T: Translate;
  LANG: string;
}

export const TOPIC_PAGE_NAMES = ['T', 'LANG'] as const satisfies readonly (keyof TopicPageNames)[];

/** Publishes the listed names given, in the list's order. */
export function publishTopicPage(names: Partial<TopicPageNames>, win: object = globalThis): void {
  const page = win as Partial<TopicPageNames>;
  for (const name of TOPIC_PAGE_NAMES) if (names[name] !== undefined) (page as Record<string, unknown>)[name] = names[name];
}

/** Publishes the page's lookup as the page global `T`. */
export function publishT(T: Translate): void {
  publishTopicPage({ T });
}
