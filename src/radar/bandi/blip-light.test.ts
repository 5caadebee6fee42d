/*
 * Checks a point's light, computed directly from the time since the sweep's pass, against a
 * simulation that steps frame by frame. `byFrames` turns a sweep over one point and times its
 * samples from the latest pass; `litAfter` and the two keyframe lists, read through `at`, must
 * agree with those samples. Fixed times then pin the plateau, the floor and the glow's end, and
 * the last group checks when `firstPass` says the sweep reaches an angle. Times are in
 * milliseconds and angles in radians, tied together by BLIP_LIGHT.sweepPerMs.
 */
import { describe, expect, it } from 'vitest';
import { BLIP_LIGHT, discKeyframes, firstPass, glowKeyframes, litAfter, TURN_MS } from './blip-light';

/** A keyframe list's value at `p` (0..1), linear between keyframes; past a step, the later value. */
function at(frames: Keyframe[], p: number): number {
  let prev = frames[0]!;
  for (const k of frames) {
    // The comparison is strict, so at an offset shared by two keyframes the loop goes on to the
    // later one, and the division below never has a zero span between them.
    if ((k.offset as number) > p) {
      const [o0, o1] = [prev.offset as number, k.offset as number];
      return (prev.opacity as number) + (((k.opacity as number) - (prev.opacity as number)) * (p - o0)) / (o1 - o0);
    }
    prev = k;
  }
  return prev.opacity as number;
}

/** The scope's lighting as frames drew it: lit while the sweep is within 0.05 past, then fading by each frame's step. */
function byFrames(dt: number, turns: number): { t: number; lit: number; glow: boolean }[] {
  const a = 1;
  // Starting 0.3 before the point leaves some frames with no pass yet; these are not recorded.
  let sweep = a - 0.3;
  let lit = 0;
  let seen = false;
  let passed: number | null = null;
  const out: { t: number; lit: number; glow: boolean }[] = [];
  for (let t = 0; t < turns * TURN_MS; t += dt) {
    sweep = (sweep + dt * BLIP_LIGHT.sweepPerMs) % (2 * Math.PI);
    // The remainder keeps the sign of its left side in JavaScript, so a turn is added: 0.7 - 1 =
    // -0.3 becomes about 5.98, far past the point instead of just short of it.
    const d = (((sweep - a) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (d < BLIP_LIGHT.fullWithin) {
      // A frame lands a little after the true pass, so the time is taken back by the angle already
      // covered. `lit < 1` picks the first frame of each new pass, when the light has faded since
      // the last one.
      if (!seen || lit < 1) passed = t - d / BLIP_LIGHT.sweepPerMs;
      lit = 1;
      seen = true;
    } else if (seen) lit = Math.max(BLIP_LIGHT.floor, lit - dt * BLIP_LIGHT.fadePerMs);
    if (passed !== null) out.push({ t: t - passed, lit, glow: lit > BLIP_LIGHT.glowAbove });
  }
  return out;
}

describe('a point’s light over a turn', () => {
  it.each([16.7, 8.3, 33])('follows what frames of %s ms drew, disc and glow, turn after turn', (dt) => {
    for (const f of byFrames(dt, 3)) {
      const u = f.t % TURN_MS;
      // Frames fade in steps of one frame: the continuous light lies within a step of them.
      const step = dt * BLIP_LIGHT.fadePerMs + 1e-9;
      expect(Math.abs(litAfter(u) - f.lit)).toBeLessThanOrEqual(step);
      // The keyframes must match the formula almost exactly; only the simulated frames get a step
      // of tolerance.
      expect(Math.abs(at(discKeyframes(), u / TURN_MS) - litAfter(u))).toBeLessThan(1e-9);
      const glow = at(glowKeyframes(), u / TURN_MS);
      // Near the glow's end a frame may glow one step longer or shorter.
      if (Math.abs(litAfter(u) - BLIP_LIGHT.glowAbove) > step) expect(Math.abs(glow - (f.glow ? f.lit : 0))).toBeLessThanOrEqual(step);
    }
  });

  it('is full at the pass, at the floor from about 2.3 s to the next pass, glowing for about 1.2 s', () => {
    expect(litAfter(0)).toBe(1);
    expect(litAfter(35)).toBe(1);
    expect(litAfter(1000)).toBeCloseTo(1 - (1000 - 0.05 / BLIP_LIGHT.sweepPerMs) * BLIP_LIGHT.fadePerMs, 9);
    expect(litAfter(2300)).toBe(BLIP_LIGHT.floor);
    expect(litAfter(TURN_MS - 1)).toBe(BLIP_LIGHT.floor);
    // These two times bracket the glow's end, where it drops from above its threshold straight to
    // 0.
    expect(at(glowKeyframes(), 1170 / TURN_MS)).toBeGreaterThan(BLIP_LIGHT.glowAbove);
    expect(at(glowKeyframes(), 1190 / TURN_MS)).toBe(0);
  });
});

describe('the sweep’s first pass over a point', () => {
  const start = Math.PI / 4;
  const ms = (rad: number) => rad / BLIP_LIGHT.sweepPerMs;
  // The expected values are times on the sweep's clock, not waits: at three turns plus 0.2 a point
  // at 0.1 has been passed, so the answer is four turns plus 0.1.
  it.each([
    ['a point just ahead of the sweep, at start', start + 0.1, 0, ms(0.1)],
    ['a point just behind it waits nearly a turn', start - 0.1, 0, ms(2 * Math.PI - 0.1)],
    ['a point under the sweep now is passed now', start, 0, 0],
    ['three turns on, a point ahead', start + 0.1, 3 * TURN_MS + 10, 3 * TURN_MS + ms(0.1)],
    ['three turns on, a point just passed waits for the fourth', start + 0.1, 3 * TURN_MS + ms(0.2), 4 * TURN_MS + ms(0.1)],
    ['an angle given past a full turn', start + 0.1 + 2 * Math.PI, 0, ms(0.1)],
  ])('%s', (_name, a, now, want) => {
    expect(firstPass(a, now, start)).toBeCloseTo(want, 6);
  });
});
