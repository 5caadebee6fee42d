/*
 * Checks coverLayout, focalHeight and kittRect on plain numbers, with no page needed. The layout
 * cases assert what must hold for each pair of picture and window: no gap at an edge, some size to
 * spare and an unchanged aspect ratio. The focal height and LED bar cases compare worked values,
 * limits included.
 */
import { describe, expect, it } from 'vitest';
import { coverLayout, focalHeight, kittRect, type Rect } from './cover';

/**
 * Positions count from the window's top-left corner, so a covering picture starts at or before 0
 * and ends at or beyond the window's size.
 */
const covers = (r: Rect, vw: number, vh: number) => r.x <= 0 && r.y <= 0 && r.x + r.w >= vw && r.y + r.h >= vh;

describe('cover layout', () => {
  it.each([
    ['portrait picture, landscape window', { w: 832, h: 1248 }, { w: 1280, h: 800 }, 0.36],
    ['landscape picture, portrait window', { w: 1600, h: 900 }, { w: 390, h: 844 }, 0.36],
    ['mouth near the bottom', { w: 800, h: 800 }, { w: 390, h: 844 }, 0.9],
    ['focus at the top', { w: 832, h: 1248 }, { w: 1280, h: 800 }, 0],
  ])('%s covers the screen with margin', (_name, nat, view, focY) => {
    const r = coverLayout(nat, view, focY)!;
    expect(covers(r, view.w, view.h)).toBe(true);
    // The larger ratio is at least coverMargin, 1.035; the bound sits just under it.
    expect(Math.max(r.w / view.w, r.h / view.h)).toBeGreaterThan(1.03);
    expect(r.w / r.h).toBeCloseTo(nat.w / nat.h, 6);
  });

  it('brings the focal height to the centre where covering allows, else stays flush', () => {
    const view = { w: 1280, h: 800 };
    const r = coverLayout({ w: 832, h: 1248 }, view, 0.36)!;
    expect(r.y + 0.36 * r.h).toBeCloseTo(400, 6);
    expect(r.x).toBeCloseTo(640 - r.w / 2, 6);
    // The picture is 1987.2 high here, so centring 0.99 would need y = -1567.3, beyond the limit
    // of 800 - 1987.2 = -1187.2; the bottom edges meet instead.
    const low = coverLayout({ w: 832, h: 1248 }, view, 0.99)!;
    expect(low.y + low.h).toBeCloseTo(800, 6);
    const high = coverLayout({ w: 832, h: 1248 }, view, 0)!;
    expect(high.y).toBe(0);
  });

  it('waits for a picture with a size', () => {
    expect(coverLayout({ w: 0, h: 0 }, { w: 390, h: 844 }, 0.36)).toBeNull();
  });

  // A mouth at y 0 counts as unset and falls back to 0.4, giving 0.3; one at 0.25 would give 0.15
  // and is raised to 0.2.
  it.each([
    [false, { x: 0.4, y: 0.9, w: 0.1, h: 0.1 }, 0.36],
    [true, null, 0.3],
    [true, { x: 0.4, y: 0, w: 0.1, h: 0.1 }, 0.3],
    [true, { x: 0.4, y: 0.25, w: 0.1, h: 0.1 }, 0.2],
    [true, { x: 0.4, y: 0.6, w: 0.1, h: 0.1 }, 0.5],
  ])('focal height: custom %s, mouth %j gives %s', (custom, mouth, want) => {
    expect(focalHeight(custom, mouth)).toBeCloseTo(want, 9);
  });
});

describe('LED bar place', () => {
  const view = { w: 390, h: 844 };
  const disp = { w: 600, h: 900, x: -100, y: -30 };
  it('sits centred under the mouth', () => {
    const r = kittRect({ x: 0.4, y: 0.5, w: 0.2, h: 0.05 }, disp, view);
    // 2.2 × 0.2 × 600 = 264, above the minimum width of 160.
    expect(r.w).toBeCloseTo(264, 6);
    expect(r.h).toBeCloseTo(0.032 * 844, 6);
    expect(r.x + r.w / 2).toBeCloseTo(300, 6);
    expect(r.y).toBeCloseTo(0.55 * 900 + 0.02 * 844, 6);
  });
  // The bar is placed in the picture's pixels, so adding disp's offset turns its place into window
  // pixels, where the margins apply.
  it.each([
    ['left edge', { x: 0, y: 0.5, w: 0.05, h: 0.05 }, (r: Rect) => expect(r.x + disp.x).toBe(10)],
    ['right edge', { x: 0.95, y: 0.5, w: 0.05, h: 0.05 }, (r: Rect) => expect(r.x + disp.x + r.w).toBeCloseTo(380, 6)],
    ['bottom edge', { x: 0.4, y: 0.95, w: 0.1, h: 0.05 }, (r: Rect) => expect(r.y + disp.y + r.h).toBeCloseTo(844 - 56, 6)],
  ])('stays inside the screen at the %s', (_n, m, check) => {
    check(kittRect(m, disp, view));
  });
  it('lets the left and top limits win on a tiny screen', () => {
    // The bar is at least 160 wide in a window of 100, so its right limit is -70 and the left
    // limit of 10 wins.
    const r = kittRect({ x: 0.5, y: 0.5, w: 0.1, h: 0.1 }, { w: 200, h: 100, x: 0, y: 0 }, { w: 100, h: 50 });
    expect(r.x).toBe(10);
    expect(r.y).toBe(10);
  });
});
