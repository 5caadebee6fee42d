// The face laid over the screen: the photograph covers it, and the mouth slice, its cavity, the LED
// bar and the eyelids are placed on the picture's own coordinates. It lays out again when the
// picture loads or the window resizes, and once more a moment after start in case neither came.
import type { AvatarConfig, MouthBox } from '../../rariz/avatar';
import { coverLayout, focalHeight, kittRect, type Rect } from './cover';
import { CAT_EYES, CAT_MOUTH, FACE_DEFAULTS } from './face-constants';
import type { FaceParts } from './face-parts';

const px = (v: number) => `${v}px`;

function place(el: HTMLElement | null, r: Rect): void {
  if (!el) return;
  el.style.left = px(r.x);
  el.style.top = px(r.y);
  el.style.width = px(r.w);
  el.style.height = px(r.h);
}

export function createFaceLayout(win: Window, parts: FaceParts, cfg: () => Required<AvatarConfig>) {
  const { wrap, img, clip, mouthImg, cavity, kitt, eyes } = parts;
  let disp: Rect = { w: 0, h: 0, x: 0, y: 0 };
  const custom = () => cfg().mode === 'custom';
  const activeMouth = (): MouthBox => (custom() && cfg().mouth ? cfg().mouth : CAT_MOUTH);
  const view = () => ({ w: win.innerWidth, h: win.innerHeight });

  function placeMouth(): void {
    const { w, h } = disp;
    const m = activeMouth();
    if (custom()) {
      if (clip) clip.hidden = true;
      if (cavity) cavity.hidden = true;
      placeKitt(m);
      return;
    }
    if (kitt) kitt.hidden = true;
    if (clip) clip.hidden = false;
    if (cavity) cavity.hidden = false;
    const slice = { x: m.x * w, y: (m.y - 0.35 * m.h) * h, w: m.w * w, h: 2.85 * m.h * h };
    place(clip, slice);
    // The slice shows the same picture at full size, shifted so its pixels fall on those beneath.
    place(mouthImg, { x: -slice.x, y: -slice.y, w, h });
    const cw = 0.72 * m.w * w;
    const ch = 2.2 * m.h * h;
    place(cavity, { x: (m.x + 0.5 * m.w) * w - cw / 2, y: (m.y + 0.62 * m.h) * h - ch / 2, w: cw, h: ch });
  }

  function placeKitt(m: MouthBox): void {
    if (!kitt) return;
    place(kitt, kittRect(m, disp, view()));
    kitt.hidden = false;
  }

  function placeEyes(): void {
    const { w, h } = disp;
    CAT_EYES.forEach((e, i) => {
      const lid = eyes[i];
      if (!lid) return;
      lid.hidden = custom();
      if (custom()) return;
      place(lid, { x: e.x * w, y: e.y * h, w: e.w * w, h: e.h * h });
      // A strip of fur just above the eye, stretched over it.
      const k = e.h / 0.019;
      place(lid.querySelector('img'), { x: -e.x * w, y: -(e.y - 0.019) * h * k, w, h: h * k });
    });
  }

  function layout(): void {
    if (!img) return;
    const r = coverLayout({ w: img.naturalWidth, h: img.naturalHeight }, view(), focalHeight(custom(), custom() ? cfg().mouth : null));
    if (!r) return;
    disp = r;
    place(wrap, r);
    if (disp.w > 0) {
      placeMouth();
      placeEyes();
    }
  }

  function start(): () => void {
    img?.addEventListener('load', layout);
    win.addEventListener('resize', layout);
    if (img?.complete) layout();
    const relayout = setTimeout(() => {
      if (!disp.w) layout();
    }, FACE_DEFAULTS.relayoutMs);
    return () => {
      clearTimeout(relayout);
      img?.removeEventListener('load', layout);
      win.removeEventListener('resize', layout);
    };
  }

  return { layout, start };
}
