// Turning the prism with a finger: a quick, mostly horizontal move of at least 60 px.
import { PANES, type PaneName, paneIndex } from './panes';

export const SWIPE = {
  maxMs: 700, // slower than this is not a swipe
  minDx: 60, // shorter than this is a tap or a wobble
  ratio: 1.4, // |dx| must beat |dy| by this much, else it was a scroll
} as const;

/** The pane a swipe leads to from `current`, or null when the gesture is no swipe. */
export function swipeTarget(current: PaneName, dx: number, dy: number, ms: number): PaneName | null {
  if (ms > SWIPE.maxMs) return null;
  const ax = Math.abs(dx);
  if (ax < SWIPE.minDx || ax < SWIPE.ratio * Math.abs(dy)) return null;
  const step = dx < 0 ? 1 : -1; // finger to the left brings the next pane
  const n = PANES.length;
  return PANES[(paneIndex(current) + step + n) % n]!;
}
