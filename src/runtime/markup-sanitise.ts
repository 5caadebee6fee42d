// Catalogue texts that may carry simple tags (tables whose table.json says `"markup": true`) reach
// the page through the diagrams' sanitiser, kept to bare emphasis: any other element is dropped with
// its content kept as text, and no attribute survives, so no text can bring a handler, a link or a
// picture, whatever a catalogue file holds.
import { instance } from './svg-sanitise';

/** The tags a catalogue text may carry (the build's catalogue checker allows the same). */
export const MARKUP_TAGS = ['b', 'strong', 'i', 'em', 'code', 'br', 'small'];

/** Replaces the element's content by the sanitised markup of `text`. */
export function setMarkup(element: Element, text: string): void {
  const clean = instance().sanitize(text, { ALLOWED_TAGS: MARKUP_TAGS, ALLOWED_ATTR: [], KEEP_CONTENT: true });
  // Parsed inert, in the element's own document, then moved in.
  const tpl = element.ownerDocument.createElement('template');
  tpl.innerHTML = clean;
  element.replaceChildren(tpl.content);
}
