// The page's main text (`testoPagina`): the first content element with real text, else the body,
// folded and capped.
import { body, first, renderedText } from './dom';

export const TEXT_MAX = 1800;
/** Shorter than this, a content element is a heading or a stub: the next rule is tried. */
const MIN_ROOT_TEXT = 200;
const ROOTS = ['#mw-content-text', 'article', '[role="main"]', 'main', '#content', '#main'];

function root(): Element | null {
  for (const sel of ROOTS) {
    const el = first(sel);
    if (el && renderedText(el).length > MIN_ROOT_TEXT) return el;
  }
  return body();
}

export function fold(text: string): string {
  return text.replace(/[ \t]+/g, ' ').replace(/\n{3,}/g, '\n\n').trim();
}

export function testoPagina(cap: number): string {
  const r = root();
  let text = r ? renderedText(r) : '';
  if (text.length < MIN_ROOT_TEXT) {
    const b = body();
    text = b ? renderedText(b) : '';
  }
  text = fold(text);
  return text.length > cap ? `${text.slice(0, cap)} […]` : text;
}
