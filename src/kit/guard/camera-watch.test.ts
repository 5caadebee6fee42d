/*
 * Runs `pictureSize` over a table of frames. Width alone sets the scale, never above 1, and both
 * sides are rounded: 3000 × 2001 gives 2001 × 1024 / 3000 = 683.008, so 683.
 */
import { describe, expect, it } from 'vitest';
import { pictureSize } from './camera-watch';

describe('picture size', () => {
  it.each([
    ['a 640 px frame keeps its size', 640, 480, 640, 480],
    ['exactly 1024 px stays', 1024, 768, 1024, 768],
    ['1920 × 1080 is scaled to 1024 wide', 1920, 1080, 1024, 576],
    ['one pixel too wide is scaled, the height rounded', 1025, 1025, 1024, 1024],
    ['an odd ratio rounds the height', 3000, 2001, 1024, 683],
    ['a portrait frame is limited by its width only', 1080, 1920, 1024, 1820],
  ])('%s', (_name, w, h, pw, ph) => {
    expect(pictureSize(w, h)).toEqual({ w: pw, h: ph });
  });
});
