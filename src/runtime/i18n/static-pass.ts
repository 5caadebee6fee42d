// The static-text pass: the markup holds the Italian texts, and the page rewrites them for any
// other language before the behaviour reads them back, by one mechanism: selector rows (selector,
// kind, key) and the attribute `data-t` on markup that names its keys.
import { langColumn, langDir } from '../langs';
import { setMarkup } from '../markup-sanitise';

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

/**
 * Applies the markup's keyed texts, then each row to the first element it matches; Italian leaves
 * the page exactly as written.
 */
export function applyStatic(rows: readonly StaticRow[], lang: string, doc: Document = document, keyed?: KeyedTexts): void {
  if (lang === 'it') return;
  const p = langColumn(lang, -1);
  if (p > 0) {
    if (keyed) applyKeyed(keyed, doc);
    for (const row of rows) {
      const text = row[p + 1];
      if (text === null || text === undefined) continue;
      const element = firstMatch(doc, row[0]);
      if (element) put(element, row[1], text);
    }
  }
  setDocumentLang(lang, doc);
}

/** The one attribute by which markup names the key of an element's text. */
export const TEXT_KEY = 'data-t';

/** The texts of markup that names its keys: the key's text in the page language, undefined where it has none. */
export interface KeyedTexts {
  text: (key: string) => string | undefined;
  /** Every keyed text is markup (the page's table allows it); otherwise only where the element holds markup of its own. */
  markup?: boolean;
  /** Elements left as they are (a late file leaves alone what the page's behaviour has written since). */
  keeps?: (element: Element) => boolean;
}

/**
 * Every element carrying `data-t="key"` takes the key's text, each one (a key may stand twice);
 * an element whose key has no text keeps its markup.
 */
export function applyKeyed(keyed: KeyedTexts, doc: Document = document): void {
  for (const element of doc.querySelectorAll(`[${TEXT_KEY}]`)) {
    if (keyed.keeps?.(element)) continue;
    const text = keyed.text(element.getAttribute(TEXT_KEY) ?? '');
    if (text === undefined) continue;
    put(element, keyed.markup || element.children.length > 0 ? 'html' : 'text', text);
  }
}
