// One funding point drawn on a canvas at a brightness: its glow, its disc, and the white ring of a
// marked point. The scope draws it so with reduced motion; with motion the same drawing, part by
// part, makes the sprites of the points' elements.
import { BLIP_LIGHT } from './blip-light';
import type { RadarBlip } from './scope-points';
import { COLORE } from './vocab';

/** The glow's blur, as the drawing surface counts it: in its own pixels, whatever the ratio. */
export const GLOW_BLUR = 10;

export type BlipPart = 'glow' | 'disc' | 'ring';

/** The disc's radius, in page pixels: the higher the score, the larger. */
export const sizeOf = (b: RadarBlip) => 2 + b.s / 28;

/** A point as drawn on the surface at brightness `lit`: its glow, its disc, its ring if marked. */
export function punto(g: CanvasRenderingContext2D, b: RadarBlip, x: number, y: number, lit: number, parts: { glow: boolean; disc: boolean; ring: boolean }): void {
  const size = sizeOf(b);
  const colour = COLORE[b.f];
  g.globalAlpha = lit;
  g.fillStyle = colour;
  if (parts.glow && lit > BLIP_LIGHT.glowAbove) {
    g.shadowColor = colour;
    g.shadowBlur = GLOW_BLUR;
    if (!parts.disc) {
      // The glow alone: the disc far off the surface, its shadow brought back to its place.
      const off = (x + size + GLOW_BLUR * 4) * g.getTransform().a;
      g.shadowOffsetX = off;
      x -= off / g.getTransform().a;
    }
  }
  if (parts.disc || g.shadowBlur) {
    g.beginPath();
    g.arc(x, y, size, 0, 2 * Math.PI);
    g.fill();
  }
  g.shadowBlur = 0;
  g.shadowOffsetX = 0;
  g.globalAlpha = 1;
  if (parts.ring) {
    g.strokeStyle = '#fff';
    g.lineWidth = 1.5;
    g.beginPath();
    g.arc(x, y, size + 4, 0, 2 * Math.PI);
    g.stroke();
  }
}
