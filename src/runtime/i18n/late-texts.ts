// A page whose language file came after the deadline started in Italian. When the file lands, the
// texts the page has drawn from its tables still read in Italian: each one that reads exactly as
// an Italian text of those tables (a leading sign aside) takes the page language's text.
import type { Catalogue } from './catalogue';
import { rowOf } from './translators';

/** Italian text → the language's, over tables given with their Italian; the first table to have a text wins. */
export function wordingMap(tables: ReadonlyArray<readonly [it: Catalogue, lang: Catalogue | undefined]>): Map<string, string> {
  const map = new Map<string, string>();
  for (const [it, lang] of tables) {
    if (!lang) continue;
    for (const [key, italian] of Object.entries(it)) {
      const text = rowOf(lang, key);
      if (typeof text === 'string' && text !== '' && text !== italian && italian.trim() !== '' && !map.has(italian.trim())) map.set(italian.trim(), text);
    }
  }
  return map;
}

const ATTRIBUTES = ['placeholder', 'title', 'aria-label', 'alt'] as const;
// A leading emoji or sign the page puts before a text of its table ("🌐 Traduzione").
const SIGN = /^(\s*(?:[\p{Extended_Pictographic}\p{S}][\uFE0E\uFE0F\u200D]*)+\s+)(.*?)(\s*)$/su;

function swapped(value: string, map: ReadonlyMap<string, string>): string | null {
  const trimmed = value.trim();
  const whole = map.get(trimmed);
  if (whole !== undefined) return value.replace(trimmed, whole);
  const signed = SIGN.exec(value);
  const rest = signed ? map.get(signed[2]!) : undefined;
  return signed && rest !== undefined ? `${signed[1]}${rest}${signed[3]}` : null;
}

/** What the owner is writing is theirs: fields and editable regions keep their text. */
function editable(node: Node): boolean {
  const el = node.parentElement;
  return !!el && (el.closest('textarea, [contenteditable=""], [contenteditable="true"]') !== null || el.isContentEditable === true);
}

/** Puts the language's text in every text node, label attribute and the title that read exactly as a mapped Italian text. */
export function retranslateDrawn(map: ReadonlyMap<string, string>, doc: Document = document): void {
  if (map.size === 0) return;
  const walker = doc.createTreeWalker(doc.body ?? doc.documentElement, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.nodeValue ?? '';
    if (!value.trim() || editable(node)) continue;
    const next = swapped(value, map);
    if (next !== null) node.nodeValue = next;
  }
  for (const name of ATTRIBUTES) {
    for (const el of doc.querySelectorAll(`[${name}]`)) {
      const next = swapped(el.getAttribute(name) ?? '', map);
      if (next !== null) el.setAttribute(name, next);
    }
  }
  for (const el of doc.querySelectorAll<HTMLInputElement>('input[type="button"], input[type="submit"]')) {
    const next = swapped(el.value, map);
    if (next !== null) el.value = next;
  }
  const title = swapped(doc.title, map);
  if (title !== null) doc.title = title;
}
