// The widgets' drawings on a 2D surface, sharp on high-density screens. A surface is drawn once
// for its data: a refresh that brings the same data keeps the surface already drawn.

export type DrawRequest = { kind: 'waveform'; list: number[] } | { kind: 'thermal'; list: number[]; cols: number; rows: number };

export const DRAW = {
  waveW: 280,
  waveH: 46,
  cellPx: 8, // thermal surfaces: one cell, 8 px a side
  fallbackAccent: '#c05',
} as const;

function span(list: readonly number[]): { min: number; max: number } {
  let min = Infinity;
  let max = -Infinity;
  for (const v of list) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return { min, max: max === min ? min + 1 : max };
}

/** The surface's size in CSS pixels for a request. */
export function surfaceSize(req: DrawRequest): { w: number; h: number } {
  return req.kind === 'waveform' ? { w: DRAW.waveW, h: DRAW.waveH } : { w: req.cols * DRAW.cellPx, h: req.rows * DRAW.cellPx };
}

function accent(node: Element): string {
  try {
    const style = getComputedStyle(node);
    return style.getPropertyValue('--accent').trim() || style.getPropertyValue('--c-accent').trim() || DRAW.fallbackAccent;
  } catch {
    return DRAW.fallbackAccent;
  }
}

/** A surface at the screen's density, with its drawing units in CSS pixels. */
function context(canvas: HTMLCanvasElement, w: number, h: number): CanvasRenderingContext2D | null {
  const dpr = Math.max(1, Math.min(4, globalThis.devicePixelRatio || 1));
  canvas.width = Math.round(w * dpr);
  canvas.height = Math.round(h * dpr);
  const ctx = canvas.getContext('2d');
  ctx?.setTransform(dpr, 0, 0, dpr, 0, 0);
  return ctx;
}

export function drawWaveform(canvas: HTMLCanvasElement, list: readonly number[]): void {
  const { waveW: w, waveH: h } = DRAW;
  const ctx = context(canvas, w, h);
  if (!ctx) return;
  ctx.clearRect(0, 0, w, h);
  const { min, max } = span(list);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = accent(canvas);
  ctx.beginPath();
  list.forEach((v, i) => {
    const x = (i / (list.length - 1)) * w;
    const y = h - ((v - min) / (max - min)) * h;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.stroke();
}

export function drawThermal(canvas: HTMLCanvasElement, list: readonly number[], cols: number, rows: number, color: (t: number) => string): void {
  const w = cols * DRAW.cellPx;
  const h = rows * DRAW.cellPx;
  const ctx = context(canvas, w, h);
  if (!ctx) return;
  const { min, max } = span(list);
  const cw = w / cols;
  const ch = h / rows;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      ctx.fillStyle = color(((list[r * cols + c] ?? min) - min) / (max - min));
      // One pixel over its share, so no seams show between cells.
      ctx.fillRect(c * cw, r * ch, cw + 1, ch + 1);
    }
  }
}

/**
 * The surfaces of one grid, by drawing id. `surface` hands back the surface drawn last time when
 * the data is the same, else a fresh one queued for `drawPending` once it is in the page.
 */
export function createSurfaces(draw: (canvas: HTMLCanvasElement, req: DrawRequest) => void) {
  let drawn = new Map<string, { sig: string; canvas: HTMLCanvasElement }>();
  let next = new Map<string, { sig: string; canvas: HTMLCanvasElement }>();
  const pending: Array<{ canvas: HTMLCanvasElement; req: DrawRequest }> = [];
  return {
    surface(id: string, req: DrawRequest, label: string): HTMLCanvasElement {
      const sig = JSON.stringify(req);
      const old = drawn.get(id);
      if (old && old.sig === sig) {
        next.set(id, old);
        return old.canvas;
      }
      const canvas = document.createElement('canvas');
      canvas.id = id;
      canvas.className = `wcanvas ${req.kind}`;
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', label);
      const { w, h } = surfaceSize(req);
      canvas.style.aspectRatio = `${w} / ${h}`;
      canvas.style.maxInlineSize = `${w}px`;
      next.set(id, { sig, canvas });
      pending.push({ canvas, req });
      return canvas;
    },
    /** Draws the new surfaces (a failing one stays blank) and forgets those no card holds now. */
    drawPending(): void {
      for (const { canvas, req } of pending.splice(0)) {
        try {
          draw(canvas, req);
        } catch {
          /* a blank surface; the other cards are unaffected */
        }
      }
      drawn = next;
      next = new Map();
    },
    /** A refresh that did not reach the grid: its surfaces are not the page's. */
    discard(): void {
      pending.length = 0;
      next = new Map();
    },
  };
}

export type Surfaces = ReturnType<typeof createSurfaces>;
