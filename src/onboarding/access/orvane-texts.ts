// The phone terminal-edition page's own table: every element naming a key in `data-i18n` gets
// that key's text as markup, in every language, Italian included; the title follows the heading.
import type { Catalogue } from '../../runtime/i18n/catalogue';
import { setMarkup } from '../../runtime/markup-sanitise';

const RTL = new Set(['ar', 'ur', 'fa']);

export function applyOrvaneTexts(doc: Document, lang: string, texts: Catalogue | undefined, italian: Catalogue): void {
  doc.documentElement.lang = lang;
  doc.documentElement.dir = RTL.has(lang) ? 'rtl' : 'ltr';
  const text = (key: string) => (texts && Object.hasOwn(texts, key) ? texts[key] : Object.hasOwn(italian, key) ? italian[key] : undefined);
  const h1 = text('h1');
  if (h1) doc.title = `TALMIR · ${h1}`;
  for (const el of doc.querySelectorAll<HTMLElement>('[data-i18n]')) {
    const t = text(el.dataset.i18n ?? '');
    // The table allows markup: its bold words and code, through the sanitiser.
    if (t !== undefined) setMarkup(el, t);
  }
}
