/*
 * Checks the particles' arithmetic without a canvas: how many each environment seeds, where they
 * start, and where they come back in. Random numbers are passed in as functions, so each position
 * can be worked out by hand. The later tests hold the loop laid out ahead against the
 * frame-by-frame movement, feeding both the same random run so that they must agree at every
 * comeback.
 */
import { describe, expect, it } from 'vitest';
import { loopPoint, moveParticle, type Particle, seedParticles, straightLoop } from './particles';

describe('environment particles', () => {
  // The third is rounded down: 50 gives 16. Names such as "constructor" exist on every plain
  // object and must still count as unknown environments, giving no particles.
  it.each([
    ['pioggia', 130, 43],
    ['neve', 90, 30],
    ['fuoco', 70, 23],
    ['acqua', 50, 16],
    ['festa', 90, 30],
    ['soldi', 40, 13],
    ['vento', 45, 15],
    ['cuori', 30, 10],
    ['notte', 0, 0],
    ['nessuno', 0, 0],
    ['grandine', 0, 0],
    ['constructor', 0, 0],
    ['__proto__', 0, 0],
    ['toString', 0, 0],
  ])('%s: %i, a third under reduced motion', (amb, full, reduced) => {
    expect(seedParticles(amb, 300, 200, false)).toHaveLength(full);
    expect(seedParticles(amb, 300, 200, true)).toHaveLength(reduced);
  });

  it('seeds within the table ranges', () => {
    // With 0.5 throughout, y is 72 + 10 = 82 and the speed 1 + 2 × 0.5 = 2.
    const [ember] = seedParticles('fuoco', 100, 100, false, () => 0.5);
    expect(ember).toMatchObject({ t: 'f', x: 50, y: 82, v: 2, vita: 0.5 });
    // 5 × 0.99 is 4.95, rounded down to 4, the highest colour index that can be drawn.
    const [coin] = seedParticles('festa', 100, 100, false, () => 0.99);
    expect(coin?.c).toBe(4);
  });

  it('particles come back in where they leave', () => {
    // One step takes y from 199 to 204, past the height of 200, so the drop returns above the top
    // at half the width.
    const drop = { t: 'r' as const, x: 10, y: 199, v: 5, o: 0, c: 0, l: 0, vita: 0 };
    moveParticle(drop, 300, 200, () => 0.5);
    expect(drop).toMatchObject({ y: -12, x: 150 });
    const ember = { t: 'f' as const, x: 10, y: 50, v: 1, o: 0, c: 0, l: 0, vita: 0.01 };
    moveParticle(ember, 100, 100, () => 0);
    expect(ember).toMatchObject({ vita: 1, y: 72, x: 0 });
    const streak = { t: 'v' as const, x: 99, y: 5, v: 6, o: 0, c: 0, l: 30, vita: 0 };
    moveParticle(streak, 100, 100, () => 0.5);
    expect(streak).toMatchObject({ x: -30, y: 40 });
  });
});

/** The same run of random numbers each time it is made. */
function seeded(seed: number): () => number {
  // Each generator keeps its own state, so two made from 7 give the same run. A seed of 0 would
  // stay at 0 for good.
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}

describe('the way of a straight particle, laid out ahead for the compositor', () => {
  const W = 300;
  const H = 200;
  // Each stands a whole number of frames after where it last came back in, so the canvas's frames fall on the loop's.
  it.each<[string, Particle]>([
    ['a drop', { t: 'r', x: 120, y: 28, v: 8, o: 0, c: 0, l: 0, vita: 0 }],
    ['a coin', { t: 'm', x: 40, y: 4, v: 2.5, o: 0, c: 0, l: 0, vita: 0 }],
    ['a streak', { t: 'v', x: 42, y: 70, v: 6, o: 0, c: 0, l: 30, vita: 0 }],
  ])('%s is where the drawing loop draws it, frame by frame, comebacks included', (_, start) => {
    const loop = straightLoop({ ...start }, W, H, 12, seeded(7));
    const drawn = { ...start };
    const next = seeded(7);
    let comebacks = 0;
    // The drop comes back every 27 frames and stands 5 frames into its stretch, so 12 × 27 − 5 =
    // 319 steps end exactly on the twelfth comeback.
    for (let f = 0; f < loop.frames - loop.now; f++) {
      const p = loopPoint(start, loop, loop.now + f);
      // Compared to six decimals, since adding a step each frame gathers rounding that a single
      // multiplication does not.
      expect(p.x).toBeCloseTo(drawn.x, 6);
      expect(p.y).toBeCloseTo(drawn.y, 6);
      if (moveParticle(drawn, W, H, next)) comebacks++;
    }
    expect(loop.legs).toHaveLength(12);
    // Eleven fresh comebacks, then the twelfth, where the loop goes round.
    expect(comebacks).toBe(12);
    // Round the loop, the particle comes back where it stood in its first stretch.
    expect(loopPoint(start, loop, loop.now + loop.frames)).toEqual(loopPoint(start, loop, loop.now));
  });

  it('a particle past the edge after the scene shrank comes back in after one frame', () => {
    const drop: Particle = { t: 'r', x: 100, y: 180, v: 10, o: 0, c: 0, l: 0, vita: 0 };
    // At height 100 a stretch takes 12 frames. The drop at 180 would be 19.2 frames in, so it is
    // held at 11, the last frame, and the next one starts a new stretch.
    const loop = straightLoop({ ...drop }, W, 100, 3, () => 0.5);
    expect(loopPoint(drop, loop, loop.now)).toEqual({ x: 100, y: 180 });
    expect(loopPoint(drop, loop, loop.now + 1)).toEqual({ x: 150, y: -12 });
  });
});
