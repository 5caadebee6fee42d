// The desktop panel pages' second step: once the dashboard has drawn its first state, the Italian
// texts of the markup are swapped for their translations, each text node looked up by its wording
// with the white space made single and trimmed; the scientific note is replaced as a whole.
import { isLang, langDir } from '../../runtime/langs';
import { setMarkup } from '../../runtime/markup-sanitise';

/** Every run of white space (no-break spaces too) made one space, then trimmed. */
export function normaliseText(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

export interface MarkupTexts {
  /** Normalised Italian wording → its translation. */
  txt: ReadonlyMap<string, string>;
  /** The scientific note as markup, when the language has it. */
  disc?: string;
}

function textNodes(body: HTMLElement): Text[] {
  const doc = body.ownerDocument;
  const walker = doc.createTreeWalker(body, 4 /* NodeFilter.SHOW_TEXT */);
  const out: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement?.tagName;
    if (parent !== 'SCRIPT' && parent !== 'STYLE') out.push(node as Text);
  }
  return out;
}

/** Nothing for Italian or a code outside LANGS; otherwise exact matches only, each keeping its own white space. */
export function translateTextNodes(doc: Document, lang: string, texts: MarkupTexts): void {
  if (lang === 'it' || !isLang(lang) || !doc.body) return;
  for (const node of textNodes(doc.body)) {
    const own = node.data;
    const key = normaliseText(own);
    const text = key ? texts.txt.get(key) : undefined;
    if (!text) continue;
    const lead = /^\s*/.exec(own)?.[0] ?? '';
    const trail = /\s*$/.exec(own)?.[0] ?? '';
    node.data = `${lead}${text}${trail}`;
  }
  const note = doc.querySelector('.disclaimer');
  // The note's table allows markup: its bold words, through the sanitiser.
  if (note && texts.disc) setMarkup(note, texts.disc);
  doc.documentElement.dir = langDir(lang);
}
