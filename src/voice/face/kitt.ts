// The LED bar that speaks for the owner's own picture: an opening lights an odd number of its 13
// segments, from the centre outward.

const SEGMENTS = 13;
const CENTRE = 6;
const SILENT_BELOW = 0.04;

/** Segments lit for an opening: 0, or 1, 3 … 13. */
export function kittCount(open: number): number {
  if (open < SILENT_BELOW) return 0;
  // Halves round upward.
  return Math.min(SEGMENTS, 1 + 2 * Math.floor(6 * open + 0.5));
}

/** Whether segment i (0 to 12) is lit when n segments are. */
export function kittLit(i: number, n: number): boolean {
  return n > 0 && Math.abs(i - CENTRE) <= (n - 1) / 2;
}
