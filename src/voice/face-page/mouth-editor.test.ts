/*
 * Checks the limits of `dragBox` with plain numbers, without a page or an element.
 */
import { describe, expect, it } from 'vitest';
import { BOX_RESET, dragBox } from './mouth-editor';

// An editor of 400 × 200 pixels with the box where it starts.
const W = 400;
const H = 200;
/**
 * The pixels match the percentages: 35 % of 400 is 140, 55 % of 200 is 110. Moving by 220 gives
 * 360 of 400, hence the 90 expected below.
 */
const at = { ...BOX_RESET, px: { left: 140, top: 110, width: 120, height: 20 } };

describe('dragBox', () => {
  it.each([
    ['move stops at the left and top edges', 'move', -500, -500, { left: 0, top: 0 }],
    ['move may hang over the right edge', 'move', 220, 0, { left: 90, width: 30 }],
    ['resize stops at 6 % by 3 %', 'resize', -500, -500, { width: 6, height: 3 }],
    ['resize grows with the pointer', 'resize', 40, 10, { width: 40, height: 15 }],
  ] as const)('%s', (_n, mode, dx, dy, want) => {
    expect(dragBox(mode, at, dx, dy, W, H)).toMatchObject(want);
  });
});
