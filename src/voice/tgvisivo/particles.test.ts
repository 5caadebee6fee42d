import { describe, expect, it } from 'vitest';
import { moveParticle, seedParticles } from './particles';

describe('environment particles', () => {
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
    const [ember] = seedParticles('fuoco', 100, 100, false, () => 0.5);
    expect(ember).toMatchObject({ t: 'f', x: 50, y: 82, v: 2, vita: 0.5 });
    const [coin] = seedParticles('festa', 100, 100, false, () => 0.99);
    expect(coin?.c).toBe(4);
  });

  it('particles come back in where they leave', () => {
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
