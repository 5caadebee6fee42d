// Whether an element is worth showing the agent: laid out, not hidden, and near the screen.
import { rect, styleOf, viewportHeight } from './dom';

/** The band around the screen the agent is shown, in CSS px above its top and below its bottom. */
export const BAND_ABOVE = 600;
export const BAND_BELOW = 1200;
const MIN_SIDE = 2;

export function visibile(el: Element | null | undefined): boolean {
  if (!el) return false;
  const r = rect(el);
  if (!r || r.width < MIN_SIDE || r.height < MIN_SIDE) return false;
  if (styleOf(el, 'visibility') === 'hidden' || styleOf(el, 'display') === 'none' || styleOf(el, 'opacity') === '0') return false;
  return r.bottom > -BAND_ABOVE && r.top < viewportHeight() + BAND_BELOW;
}
