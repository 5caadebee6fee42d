// Where the face picture lies on the screen: covering it, a little larger than needed, with the
// face's focal height at the screen's centre as far as covering allows; and the LED bar's place.
import type { MouthBox } from '../../rariz/avatar';
import { FACE_DEFAULTS } from './face-constants';

export interface Rect {
  w: number;
  h: number;
  x: number;
  y: number;
}

export interface Size {
  w: number;
  h: number;
}

/** The focal height as a fraction of the picture's height. */
export function focalHeight(custom: boolean, mouth: MouthBox | null): number {
  if (!custom) return 0.36;
  const y = mouth?.y || 0.4;
  return Math.max(0.2, y - 0.1);
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The scaled picture's size and top-left corner; null while the picture has no size. */
export function coverLayout(nat: Size, view: Size, focY: number): Rect | null {
  if (!nat.w || !nat.h) return null;
  const sc = Math.max(view.w / nat.w, view.h / nat.h) * FACE_DEFAULTS.coverMargin;
  const w = nat.w * sc;
  const h = nat.h * sc;
  const x = clamp(view.w / 2 - w / 2, view.w - w, 0);
  const y = clamp(view.h / 2 - focY * h, view.h - h, 0);
  return { w, h, x, y };
}

const KITT = { minW: 160, minH: 14, side: 10, top: 10, bottom: 56 };

/** The LED bar in the picture's own pixels, kept inside the part of the picture on screen. */
export function kittRect(m: MouthBox, disp: Rect, view: Size): Rect {
  const w = Math.max(KITT.minW, 2.2 * m.w * disp.w);
  const h = Math.max(KITT.minH, 0.032 * view.h);
  let x = (m.x + m.w / 2) * disp.w - w / 2;
  let y = (m.y + m.h) * disp.h + 0.02 * view.h;
  const left = -disp.x + KITT.side;
  const right = -disp.x + view.w - KITT.side - w;
  const top = -disp.y + KITT.top;
  const bottom = -disp.y + view.h - KITT.bottom - h;
  // Where the screen is too small for both limits, the left and top ones win.
  x = Math.max(left, Math.min(x, right));
  y = Math.max(top, Math.min(y, bottom));
  return { w, h, x, y };
}
