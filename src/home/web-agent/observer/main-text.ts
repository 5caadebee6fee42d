// The page's main text (`testoPagina`): the first content element with real text, else the body,
// folded and capped.
import { body, first, renderedText } from './dom';
import { foldedHead, foldLines } from './fold';
import { slice } from './intrinsics';

export const TEXT_MAX = 1800;
/** Shorter than this, a content element is a heading or a stub: the next rule is tried. */
const MIN_ROOT_TEXT = 200;
const ROOTS = ['#mw-content-text', 'article', '[role="main"]', 'main', '#content', '#main'];

/** The first content root with real text, and that text (read once: on a huge page it is costly). */
function rootText(): string {
  for (let i = 0; i < ROOTS.length; i++) {
    const el = first(ROOTS[i] as string);
    const text = el ? renderedText(el) : '';
    if (text.length > MIN_ROOT_TEXT) return text;
  }
  const b = body();
  return b ? renderedText(b) : '';
}

export function testoPagina(cap: number): string {
  let text = rootText();
  if (text.length < MIN_ROOT_TEXT) {
    const b = body();
    text = b ? renderedText(b) : '';
  }
  text = foldedHead(foldLines, text, cap);
  return text.length > cap ? `${slice(text, 0, cap)} […]` : text;
}
