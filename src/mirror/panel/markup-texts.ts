// The desktop markup translator's tables for the page language, from the catalogues the page
// fetched: normalised Italian wording → translation, and the scientific note.
import type { Catalogue } from '../../runtime/i18n/catalogue';
import { byItalian } from '../dashboard/panel-texts';
import { type MarkupTexts, normaliseText } from './text-node-translator';

export function markupTexts(it: Catalogue, cat: Catalogue | undefined, keys: readonly string[], noteKey: string): MarkupTexts {
  const txt = new Map<string, string>();
  for (const [source, text] of byItalian(it, cat, keys)) {
    const translation = normaliseText(text);
    if (translation) txt.set(normaliseText(source), translation);
  }
  return { txt, disc: cat?.[noteKey] || undefined };
}
