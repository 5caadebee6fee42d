// The static-text pass: the markup holds the Italian texts, and the page's rows rewrite them for
// any other language before the behaviour reads them back.
import { langColumn, langDir } from '../langs';
import { setMarkup } from '../markup-sanitise';
import type { Translate } from './translators';

/** Selector, kind ("text", "html" or an attribute name), then the texts for LANGS positions 1 to 45. */
export type StaticRow = readonly [selector: string, kind: string, ...texts: Array<string | null | undefined>];

/** Document language, and direction right to left for ar, ur and fa. */
export function setDocumentLang(lang: string, doc: Document = document): void {
  doc.documentElement.lang = lang;
  doc.documentElement.dir = langDir(lang);
}

function firstMatch(root: ParentNode, selector: string): Element | null {
  try {
    return root.querySelector(selector);
  } catch {
    return null; // a broken selector skips its row rather than the rest of the pass
  }
}

function put(element: Element, kind: string, text: string): void {
  if (kind === 'text') element.textContent = text;
  // Only rows of tables that allow markup are of kind html (the page descriptors' test holds every
  // page to it), and even those pass the sanitiser: a catalogue file is no place for a handler.
  else if (kind === 'html') setMarkup(element, text);
  else element.setAttribute(kind, text);
}

/** Applies each row to the first element it matches; Italian leaves the page exactly as written. */
export function applyStatic(rows: readonly StaticRow[], lang: string, doc: Document = document): void {
  if (lang === 'it') return;
  const p = langColumn(lang, -1);
  if (p > 0) {
    for (const row of rows) {
      const text = row[p + 1];
      if (text === null || text === undefined) continue;
      const element = firstMatch(doc, row[0]);
      if (element) put(element, row[1], text);
    }
  }
  setDocumentLang(lang, doc);
}

/**
 * Pages whose markup names its key on the element (`data-i`, `data-i18n`): each element gets the
 * page translator's text, as plain text or as markup, Italian included, and the document its
 * language and direction. An element whose key the table lacks keeps its markup rather than
 * showing the key.
 */
export function applyDataI(
  T: Translate,
  lang: string,
  opts: { attr: 'data-i' | 'data-i18n'; as: 'text' | 'html' },
  doc: Document = document,
): void {
  for (const element of doc.querySelectorAll(`[${opts.attr}]`)) {
    const key = element.getAttribute(opts.attr) ?? '';
    const text = T(key);
    if (!key || text === key) continue;
    put(element, opts.as, text);
  }
  setDocumentLang(lang, doc);
}
