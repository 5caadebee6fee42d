// How bright a funding point is as the sweep goes round: full as the sweep passes it, then fading
// to a floor until the next pass; it glows while brighter than 0.6, and is not shown at all before
// the sweep first reaches it. Given as a function of the time since the pass (for pointing at a
// point) and as the keyframes of one turn (for the compositor to play).

export const BLIP_LIGHT = {
  /** Radians a millisecond: one turn in about 4.5 seconds. */
  sweepPerMs: 0.0014,
  /** Brightness lost a millisecond after the pass: from full to the floor in about 2.2 seconds. */
  fadePerMs: 0.00035,
  floor: 0.22,
  glowAbove: 0.6,
  /** The point stays full while the sweep is less than this past it (radians). */
  fullWithin: 0.05,
};

const holdMs = BLIP_LIGHT.fullWithin / BLIP_LIGHT.sweepPerMs;
const fadedMs = holdMs + (1 - BLIP_LIGHT.floor) / BLIP_LIGHT.fadePerMs;
const glowEndMs = holdMs + (1 - BLIP_LIGHT.glowAbove) / BLIP_LIGHT.fadePerMs;

/** One turn of the sweep, in milliseconds. */
export const TURN_MS = (2 * Math.PI) / BLIP_LIGHT.sweepPerMs;

/** Brightness `ms` after the sweep passed (within one turn). */
export function litAfter(ms: number): number {
  return ms <= holdMs ? 1 : Math.max(BLIP_LIGHT.floor, 1 - (ms - holdMs) * BLIP_LIGHT.fadePerMs);
}

/** Opacity over one turn from the pass: the point's disc. */
export function discKeyframes(): Keyframe[] {
  return [
    { offset: 0, opacity: 1 },
    { offset: holdMs / TURN_MS, opacity: 1 },
    { offset: fadedMs / TURN_MS, opacity: BLIP_LIGHT.floor },
    { offset: 1, opacity: BLIP_LIGHT.floor },
  ];
}

/** Opacity over one turn from the pass: the point's glow, as bright as the disc while it glows. */
export function glowKeyframes(): Keyframe[] {
  return [
    { offset: 0, opacity: 1 },
    { offset: holdMs / TURN_MS, opacity: 1 },
    { offset: glowEndMs / TURN_MS, opacity: BLIP_LIGHT.glowAbove },
    { offset: glowEndMs / TURN_MS, opacity: 0 },
    { offset: 1, opacity: 0 },
  ];
}

/** The sweep's time (ms of turning) of its first pass over angle `a` at or after `now`, from `start`. */
export function firstPass(a: number, now: number, start: number): number {
  const turn = 2 * Math.PI;
  const base = ((((a - start) % turn) + turn) % turn) / BLIP_LIGHT.sweepPerMs;
  return base + TURN_MS * Math.max(0, Math.ceil((now - base) / TURN_MS));
}
