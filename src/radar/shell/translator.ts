// The page translator: every text node and translated attribute keeps its Italian source text,
// and a language change rewrites it from that source with one exact dictionary lookup. Texts that
// code builds are whole dictionary keys in elements of their own, so they follow too.
import type { Catalogue } from '../../runtime/i18n/catalogue';
import { ATTR_T } from './tables';

/** Text nodes under these elements are never translated. */
const SKIP_PARENTS: ReadonlySet<string> = new Set(['SCRIPT', 'STYLE', 'CODE', 'PRE']);

/**
 * A sentence with a link inside is one key, its Italian text in this attribute with `{link}` where
 * the element's link stands: each language places the link where its sentence needs it.
 */
export const SENTENCE_ATTR = 'data-frase';
export const LINK_SLOT = '{link}';

export interface Translator {
  /** An Italian text in the current language, or the text itself. */
  t: (text: string) => string;
  /** Translates the node and its subtree from their Italian source texts. */
  traduciNodo: (node: Node) => void;
}

/** `lang` and `dict` are read at each use: the language and its dictionary change in place. */
export function createTranslator(lang: () => string, dict: () => Catalogue): Translator {
  // What the translator last saw or wrote, beside the Italian source: a node whose text differs
  // from it was changed by code since, and that text is its new source.
  const textSource = new WeakMap<Text, { it: string; seen: string }>();
  const attrSource = new WeakMap<Element, Map<string, { it: string; seen: string }>>();

  function t(text: string): string {
    if (lang() === 'it') return text;
    const found = Object.hasOwn(dict(), text) ? dict()[text] : undefined;
    return found ? found : text;
  }

  function translateText(node: Text): void {
    const parent = node.parentNode;
    if (!parent || (parent instanceof Element && (SKIP_PARENTS.has(parent.tagName) || parent.hasAttribute(SENTENCE_ATTR)))) return;
    let src = textSource.get(node);
    if (!src || src.seen !== node.data) {
      src = { it: node.data, seen: node.data };
      textSource.set(node, src);
    }
    const o = src.it;
    const k = o.trim();
    if (!k) return;
    const tr = t(k);
    // A function, so that "$" in a translation is taken as it stands.
    const next = tr === k ? o : o.replace(k, () => tr);
    if (next !== node.data) node.data = next;
    src.seen = next;
  }

  function translateAttrs(element: Element): void {
    for (const name of ATTR_T) {
      const value = element.getAttribute(name);
      if (value === null) continue;
      let byName = attrSource.get(element);
      if (!byName) {
        byName = new Map();
        attrSource.set(element, byName);
      }
      let src = byName.get(name);
      if (!src || src.seen !== value) {
        src = { it: value, seen: value };
        byName.set(name, src);
      }
      const next = t(src.it);
      if (next !== value) element.setAttribute(name, next);
      src.seen = next;
    }
  }

  /** The sentence's text around its link, rebuilt from its key; the link element itself stays. */
  function translateSentence(element: Element): void {
    const link = element.querySelector(':scope > a');
    const parts = t(element.getAttribute(SENTENCE_ATTR) ?? '').split(LINK_SLOT);
    if (!link || parts.length !== 2) return;
    const before = parts[0] ?? '';
    const after = parts[1] ?? '';
    const nodes = element.childNodes;
    // Text already right is left alone, so that the page's watcher sees no new nodes.
    if (nodes.length === 3 && nodes[1] === link && nodes[0]?.textContent === before && nodes[2]?.textContent === after) return;
    const doc = element.ownerDocument;
    element.replaceChildren(doc.createTextNode(before), link, doc.createTextNode(after));
  }

  function traduciNodo(node: Node): void {
    if (node.nodeType === Node.TEXT_NODE) translateText(node as Text);
    else if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as Element;
      translateAttrs(element);
      if (element.hasAttribute(SENTENCE_ATTR)) translateSentence(element);
      for (let child = node.firstChild; child; child = child.nextSibling) traduciNodo(child);
    }
  }

  return { t, traduciNodo };
}
