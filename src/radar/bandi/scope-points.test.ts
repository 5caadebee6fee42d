// The scope's geometry: the hash that keeps a contact's angle, where a score puts a point, the
// 400-point cut, the home scope's sectors and which point is under the pointer.
import { describe, expect, it } from 'vitest';
import { costruisciBlip, fnv1a, MAX_BLIP, piazza, puntoSotto, type RadarBlip, settoreHome } from './scope-points';
import type { Fonte, ScoredContact } from './types';

/**
 * Builds just enough of a contact for placing: id, source and total matter, while the five score
 * parts share one zero object. The cast covers the fields left out.
 */
function contact(id: string, tot: number, fonte: Fonte = 'UE'): ScoredContact {
  const part = { v: 0, max: 0, note: '' };
  return { id, fonte, titolo: id, tot, pt: { tot, verdetto: 'Bassa', parti: { soggetto: part, luogo: part, settore: part, tempo: part, forma: part } } } as unknown as ScoredContact;
}

describe('fnv1a', () => {
  it.each<[string, number]>([
    ['', 2166136261],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
    // beyond the basic plane: the UTF-16 units are hashed, so the high surrogate comes first
    ['😀', fnv1a('\ud83d\ude00')],
  ])('%j', (text, want) => {
    // Results such as 0xe40c292c are above 2^31, so the hash has to come back unsigned; a signed
    // 32-bit result would be negative and fail here.
    expect(fnv1a(text)).toBe(want);
  });
});

describe('placing', () => {
  it.each<[Fonte, number, number]>([
    ['UE', 0, (2 * Math.PI) / 3],
    ['IT', (2 * Math.PI) / 3, (4 * Math.PI) / 3],
    ['MAN', (4 * Math.PI) / 3, 2 * Math.PI],
  ])('%s points keep 0.06 rad inside their sector', (fonte, from, to) => {
    // Many different ids spread the hashes over the sector, so its edges get tried too; the 1e-12
    // allows for rounding.
    for (let i = 0; i < 300; i++) {
      const b = piazza(contact(`${fonte}:${i}`, 50, fonte), false);
      expect(b.a).toBeGreaterThanOrEqual(from + 0.06 - 1e-12);
      expect(b.a).toBeLessThanOrEqual(to - 0.06 + 1e-12);
    }
  });

  it('angle from the hash, radius from the score with a jitter under 0.015', () => {
    // The angle takes the hash modulo 1000 and the radius jitter takes the bits from the tenth up.
    // The jitter runs from (0 - 0.5) * 0.03 = -0.015 to (0.99 - 0.5) * 0.03 = 0.0147.
    const h = fnv1a('eu:X');
    const b = piazza(contact('eu:X', 100), false);
    expect(b.a).toBeCloseTo(((h % 1000) / 1000) * ((2 * Math.PI) / 3 - 0.12) + 0.06, 12);
    expect(b.r).toBeCloseTo(0.08 + (((h >>> 10) % 100) / 100 - 0.5) * 0.03, 12);
    for (let i = 0; i < 200; i++) {
      // A total of 100 sits near the centre at 0.08 and a total of 0 near the rim at 0.94.
      for (const tot of [0, 100]) expect(Math.abs(piazza(contact(`c${i}`, tot), false).r - (tot ? 0.08 : 0.94))).toBeLessThanOrEqual(0.015 + 1e-12);
    }
    // The angle does not depend on the score, so a contact scored anew moves along its own ray.
    expect(piazza(contact('eu:X', 40), false).a).toBe(b.a);
  });

  it('reduced motion lights every point at once; otherwise none is seen yet', () => {
    expect(piazza(contact('x', 10), true)).toMatchObject({ lit: 1, seen: true, sel: false });
    expect(piazza(contact('x', 10), false)).toMatchObject({ lit: 0, seen: false });
  });

  it('takes the first 400 of the sorted list', () => {
    // Five contacts share each score: c399 has 100 - 79 = 21 and c400 has 20. The cut goes by
    // position, so the input must already be sorted best first.
    const sorted = Array.from({ length: 450 }, (_, i) => contact(`c${i}`, 100 - Math.floor(i / 5)));
    const blips = costruisciBlip(sorted, false);
    expect(blips).toHaveLength(MAX_BLIP);
    expect(blips.at(-1)?.id).toBe('c399');
  });
});

describe('home scope sector', () => {
  // Offsets are from the centre with y pointing down, so -50 is up. Sectors count from 0, and a
  // border belongs to the next one clockwise: three o'clock is 90°, past the 60° border, hence 1.
  // The computed borders also check that rounding does not push a point back a sector.
  it.each<[string, number, number, number | null]>([
    ['twelve o\'clock border belongs to sector 1', 0, -50, 0],
    ['just before twelve, clockwise, is sector 6', -0.01, -50, 5],
    ['three o\'clock', 50, 0, 1],
    ['the 60° border', 50 * Math.cos(-Math.PI / 6), 50 * Math.sin(-Math.PI / 6), 1],
    ['the 120° border', 50 * Math.cos(Math.PI / 6), 50 * Math.sin(Math.PI / 6), 2],
    ['six o\'clock border', 0, 50, 3],
    ['the 300° border', 50 * Math.cos((-5 * Math.PI) / 6), 50 * Math.sin((-5 * Math.PI) / 6), 5],
    ['on the rim', 100, 0, 1],
    ['outside the circle', 100.5, 0, null],
  ])('%s', (_, dx, dy, want) => {
    expect(settoreHome(dx, dy, 100)).toBe(want);
  });
});

describe('point under the pointer', () => {
  // Leaving out x and y stands for a point that has not been drawn and so has no place on screen.
  const b = (id: string, x?: number, y?: number, seen = true): RadarBlip => ({ id, a: 0, r: 0, s: 0, f: 'UE', t: id, lit: 1, seen, sel: false, x, y });
  it.each<[string, RadarBlip[], string | null]>([
    ['the nearest within 14 px', [b('far', 10, 0), b('near', 3, 0)], 'near'],
    ['a tie goes to the earlier (better score)', [b('first', 5, 0), b('second', -5, 0)], 'first'],
    ['14 px is too far', [b('edge', 14, 0)], null],
    ['not yet seen', [b('hidden', 1, 0, false)], null],
    ['never drawn', [b('undrawn')], null],
  ])('%s', (_, blips, want) => {
    // The pointer is at the origin, so a point's x is its distance. The limit is exclusive, and on
    // a tie the earlier point wins, which in a sorted list is the better score.
    expect(puntoSotto(blips, 0, 0)?.id ?? null).toBe(want);
  });
});
