// The phone terminal-edition page's own table: its keyed markup took the page language in the
// language block (every text of the table is markup); here the document names its language and
// direction in every language, Italian included, and the title follows the heading.
import type { Catalogue } from '../../runtime/i18n/catalogue';
import { setDocumentLang } from '../../runtime/i18n/static-pass';

export function applyOrvaneTexts(doc: Document, lang: string, texts: Catalogue | undefined, italian: Catalogue): void {
  setDocumentLang(lang, doc);
  const h1 = texts && Object.hasOwn(texts, 'h1') ? texts.h1 : italian.h1;
  if (h1) doc.title = `TALMIR · ${h1}`;
}
