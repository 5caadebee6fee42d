// After the static rows, the dashboards translate their panel titles and subtitles by their
// Italian wording, and give the ask buttons the language's labels and questions. An element whose
// text is not exactly an Italian title (white space around it aside) keeps its text.
import type { Catalogue } from '../../runtime/i18n/catalogue';
import { ASK_KEYS, SUBTITLE_KEYS, TITLE_KEYS } from './static-rows';

/** Italian wording → translation, for the keys the language has a non-empty text for. */
export function byItalian(it: Catalogue, cat: Catalogue | undefined, keys: readonly string[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const key of keys) {
    const source = it[key];
    const text = cat?.[key];
    if (source !== undefined && text) map.set(source, text);
  }
  return map;
}

function translateClass(doc: Document, cls: string, map: Map<string, string>): void {
  for (const el of doc.querySelectorAll(`.${cls}`)) {
    const text = map.get((el.textContent ?? '').trim());
    if (text) el.textContent = text;
  }
}

/** Titles, subtitles, then ask buttons; nothing for Italian. */
export function translatePanels(doc: Document, lang: string, it: Catalogue, cat: Catalogue | undefined): void {
  if (lang === 'it' || !cat) return;
  translateClass(doc, 'ptitle', byItalian(it, cat, TITLE_KEYS));
  translateClass(doc, 'psub', byItalian(it, cat, SUBTITLE_KEYS));
  const buttons = doc.querySelectorAll<HTMLElement>('#askButtons [data-ask]');
  buttons.forEach((button, i) => {
    const keys = ASK_KEYS[i];
    const label = keys && cat[keys.label];
    const question = keys && cat[keys.question];
    if (!label || !question) return;
    button.textContent = label;
    button.dataset.ask = question;
  });
}
