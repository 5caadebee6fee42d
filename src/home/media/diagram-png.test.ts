/*
 * Checks how a drawing's size is read from its viewBox, with 680 × 600 for whatever does not match
 * exactly, and how its width sets the scale.
 */
import { describe, expect, it } from 'vitest';
import { diagramScale, diagramSize } from './diagram-png';

describe('diagram picture size', () => {
  it.each([
    ['a plain viewBox', '<svg viewBox="0 0 400 300">', { w: 400, h: 300 }],
    ['no viewBox', '<svg width="10">', { w: 680, h: 600 }],
    ['a non-zero origin', '<svg viewBox="5 0 400 300">', { w: 680, h: 600 }],
    ['decimals', '<svg viewBox="0 0 400.5 300">', { w: 680, h: 600 }],
    ['commas', '<svg viewBox="0,0,400,300">', { w: 680, h: 600 }],
    ['two blanks', '<svg viewBox="0 0  400 300">', { w: 680, h: 600 }],
    ['single quotes', "<svg viewBox='0 0 400 300'>", { w: 680, h: 600 }],
    ['a zero width', '<svg viewBox="0 0 0 300">', { w: 680, h: 600 }],
    ['only the first counts', '<svg viewBox="1 1 2 2"><svg viewBox="0 0 400 300">', { w: 680, h: 600 }],
    ['another attribute ending in viewBox', '<svg dataviewBox="0 0 9 9" viewBox="0 0 400 300">', { w: 400, h: 300 }],
  ])('%s', (_name, svg, size) => {
    expect(diagramSize(svg)).toEqual(size);
  });

  // The pairs sit on the rounding edges: 1600 / 1067 is just under 1.5 and gives 1, 1600 / 1066 is
  // just over and gives 2, and 1600 / 640 is exactly 2.5 and gives 3.
  it.each([
    [2000, 1],
    [1067, 1],
    [1066, 2],
    [680, 2],
    [641, 2],
    [640, 3],
    [10, 3],
  ])('a drawing %i units wide renders at scale %i', (w, scale) => {
    expect(diagramScale(w)).toBe(scale);
  });
});
