// The mouth-box editor over the owner's picture: a press on the box moves it, a press on its
// corner handle resizes it; the drag follows the pointer through the whole window until release.
// Left and top stay within the picture, the size at least 6 % by 3 %; the box may hang over the
// right or bottom edge.
import type { MouthBox } from '../../rariz/avatar';

export const BOX_RESET = { left: 35, top: 55, width: 30, height: 10 };
const MIN = { width: 6, height: 3 };

export interface BoxPct {
  left: number;
  top: number;
  width: number;
  height: number;
}

const pct = (v: number, total: number) => Math.min(100, Math.max(0, (v / total) * 100));

/** The box after a drag of (dx, dy) from where it stood at the press, all in pixels of an editor W × H. */
export function dragBox(mode: 'move' | 'resize', at: BoxPct & { px: { left: number; top: number; width: number; height: number } }, dx: number, dy: number, W: number, H: number): BoxPct {
  const { px, ...box } = at;
  if (mode === 'move') return { ...box, left: pct(px.left + dx, W), top: pct(px.top + dy, H) };
  return { ...box, width: Math.max(MIN.width, pct(px.width + dx, W)), height: Math.max(MIN.height, pct(px.height + dy, H)) };
}

export interface MouthEditor {
  reset(): void;
  /** The box as fractions of the shown picture: its outer size over the editor's inner size. */
  mouthBox(): MouthBox;
  stop(): void;
}

export function mountMouthEditor(wrap: HTMLElement, box: HTMLElement, handle: HTMLElement, win: Window = window): MouthEditor {
  let box0: BoxPct = { ...BOX_RESET };
  let drag: { mode: 'move' | 'resize'; x: number; y: number; px: BoxPct } | null = null;
  const show = () => {
    box.style.left = `${box0.left}%`;
    box.style.top = `${box0.top}%`;
    box.style.width = `${box0.width}%`;
    box.style.height = `${box0.height}%`;
  };
  const point = (e: MouseEvent | TouchEvent) => ('touches' in e ? e.touches[0] ?? e.changedTouches[0] : e) as { clientX: number; clientY: number } | undefined;
  const press = (mode: 'move' | 'resize') => (e: MouseEvent | TouchEvent) => {
    const p = point(e);
    if (!p) return;
    e.preventDefault();
    e.stopPropagation();
    drag = { mode, x: p.clientX, y: p.clientY, px: { left: box.offsetLeft, top: box.offsetTop, width: box.offsetWidth, height: box.offsetHeight } };
  };
  const move = (e: MouseEvent | TouchEvent) => {
    if (!drag) return;
    const p = point(e);
    if (!p) return;
    e.preventDefault();
    box0 = dragBox(drag.mode, { ...box0, px: drag.px }, p.clientX - drag.x, p.clientY - drag.y, wrap.clientWidth, wrap.clientHeight);
    show();
  };
  const release = () => {
    drag = null;
  };
  const onBox = press('move');
  const onHandle = press('resize');
  for (const t of ['mousedown', 'touchstart'] as const) {
    box.addEventListener(t, onBox, { passive: false });
    handle.addEventListener(t, onHandle, { passive: false });
  }
  for (const t of ['mousemove', 'touchmove'] as const) win.addEventListener(t, move, { passive: false });
  for (const t of ['mouseup', 'touchend'] as const) win.addEventListener(t, release);
  show();
  return {
    reset() {
      box0 = { ...BOX_RESET };
      show();
    },
    mouthBox() {
      const W = wrap.clientWidth || 1;
      const H = wrap.clientHeight || 1;
      return { x: box.offsetLeft / W, y: box.offsetTop / H, w: box.offsetWidth / W, h: box.offsetHeight / H };
    },
    stop() {
      for (const t of ['mousedown', 'touchstart'] as const) {
        box.removeEventListener(t, onBox);
        handle.removeEventListener(t, onHandle);
      }
      for (const t of ['mousemove', 'touchmove'] as const) win.removeEventListener(t, move);
      for (const t of ['mouseup', 'touchend'] as const) win.removeEventListener(t, release);
    },
  };
}
