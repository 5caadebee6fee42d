/*
 * Checks labelPlace against hand-worked positions, then sweeps radii, sectors and label widths to
 * prove the gap to the number holds. It measures the boxes with its own copy of the reach formula,
 * so an error in the module's helper cannot hide itself.
 */
import { describe, expect, it } from 'vitest';
import { LABEL_PLACE, labelPlace } from './home-scope';

const reach = (w: number, h: number, a: number) => (Math.abs(Math.cos(a)) * w) / 2 + (Math.abs(Math.sin(a)) * h) / 2;

describe('where a home sector’s label stands', () => {
  const num = { w: 6, h: 9 };
  // With R 140 the long label gets 123.2 - 3 - 4 - 35 = 81.2, nearer than 0.7 R = 98.
  it.each([
    ['a short label across a vertical-ish ray keeps 0.7 R', 140, -Math.PI / 3, { w: 30, h: 10 }, 0.7 * 140, 1],
    ['a long label on a horizontal ray moves in', 140, 0, { w: 70, h: 10 }, 0.88 * 140 - 3 - 4 - 35, 1],
    ['on a small scope past the nearest place the font shrinks', 60, Math.PI, { w: 70, h: 10 }, 0.45 * 60, (0.88 * 60 - 3 - 4 - 0.45 * 60) / 35],
  ])('%s', (_name, R, angle, label, at, scale) => {
    const got = labelPlace(R, angle, label, num);
    expect(got.at).toBeCloseTo(at, 6);
    expect(got.scale).toBeCloseTo(scale, 6);
  });

  it('every sector, size and label width up to nine wide letters leaves the gap along the ray', () => {
    for (const R of [50, 80, 120, 160, 220]) {
      for (let i = 0; i < 6; i++) {
        const angle = -Math.PI / 2 + (i + 0.5) * (Math.PI / 3);
        for (const w of [12, 36, 60, 90, 120]) {
          const { at, scale } = labelPlace(R, angle, { w, h: 11 }, num);
          // Both label sides shrink with the font, hence the scale on each.
          const clear = LABEL_PLACE.number * R - at - reach(w * scale, 11 * scale, angle) - reach(num.w, num.h, angle);
          expect(clear).toBeGreaterThanOrEqual(LABEL_PLACE.gapPx - 1e-9);
        }
      }
    }
  });
});
