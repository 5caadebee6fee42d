// Thousands of points as one map layer: painted in one pass on a canvas of its own in the map's
// overlay pane, found under a tap through a grid of screen cells, their popup made only when it
// opens. One object per point (a vector each, a popup bound each) costs a phone its frames.
import type { Leaflet, LEvent, LLayer, LMap } from './leaflet-types';

export interface PointStyle {
  r: number;
  fill: string;
  fillOpacity: number;
  stroke: string;
  weight: number;
}

export interface Point {
  la: number;
  lo: number;
  s: PointStyle;
  /** The popup's markup, made when it opens; or what a tap does instead. */
  popup?: () => string;
  tap?: () => void;
}

export interface PointLayer extends LLayer {
  /** New points, or the same ones moved: drawn again at the next frame. */
  setPoints(points: readonly Point[]): void;
  count(): number;
  /** The point drawn nearest a screen position of the map, within its radius and a finger's slack; for tests and taps. */
  pick(x: number, y: number): Point | null;
}

/** Side of a grid cell in px: a tap looks in its cell and the eight around it. */
const CELL = 24;
/** A finger's slack around a small dot, in px. */
const SLACK = 6;
/** The canvas reaches this share of the view beyond each edge, so a short pan shows points at once. */
const PAD = 0.25;

export interface Grid {
  add(i: number, x: number, y: number): void;
  near(x: number, y: number): number[];
}

/** A grid of cells of the map's pixels holding the indexes of the points drawn in each. */
export function screenGrid(cell = CELL): Grid {
  const cells = new Map<string, number[]>();
  const key = (cx: number, cy: number) => `${cx},${cy}`;
  return {
    add(i, x, y) {
      const k = key(Math.floor(x / cell), Math.floor(y / cell));
      const list = cells.get(k);
      if (list) list.push(i);
      else cells.set(k, [i]);
    },
    near(x, y) {
      const cx = Math.floor(x / cell);
      const cy = Math.floor(y / cell);
      const out: number[] = [];
      for (let dx = -1; dx <= 1; dx++) for (let dy = -1; dy <= 1; dy++) out.push(...(cells.get(key(cx + dx, cy + dy)) ?? []));
      return out;
    },
  };
}

interface LeafletInternals {
  Layer: { extend(props: object): new () => LLayer };
  DomUtil: { create(tag: string, cls: string): HTMLElement; setPosition(el: HTMLElement, p: unknown): void };
  point(x: number, y: number): unknown;
  popup(opts?: object): { setLatLng(at: [number, number]): { setContent(html: string): { openOn(map: LMap): unknown } } };
}
interface Pixel {
  x: number;
  y: number;
}
interface MapInternals {
  getPane(name: string): HTMLElement | undefined;
  getSize(): Pixel;
  getZoom(): number;
  containerPointToLayerPoint(p: [number, number]): Pixel;
  latLngToLayerPoint(at: [number, number]): Pixel;
}

/**
 * Paints the points that fall on a canvas of w × h whose corner sits at `origin` (layer pixels),
 * one style change per run of equal styles; returns every point's position and the grid of the
 * painted ones, for taps.
 */
function paintPoints(c: CanvasRenderingContext2D, points: readonly Point[], map: Pick<MapInternals, 'latLngToLayerPoint'>, origin: Pixel, w: number, h: number) {
  const grid = screenGrid();
  const xs = new Float64Array(points.length);
  const ys = new Float64Array(points.length);
  let last: PointStyle | null = null;
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    const at = map.latLngToLayerPoint([p.la, p.lo]);
    xs[i] = at.x;
    ys[i] = at.y;
    const x = at.x - origin.x;
    const y = at.y - origin.y;
    if (x < 0 || y < 0 || x > w || y > h) continue;
    grid.add(i, at.x, at.y);
    if (p.s !== last) {
      c.fillStyle = p.s.fill;
      c.strokeStyle = p.s.stroke;
      c.lineWidth = p.s.weight;
      last = p.s;
    }
    c.beginPath();
    c.arc(x, y, p.s.r, 0, Math.PI * 2);
    c.globalAlpha = p.s.fillOpacity;
    c.fill();
    if (p.s.weight > 0) {
      c.globalAlpha = 1;
      c.stroke();
    }
  }
  c.globalAlpha = 1;
  return { grid, xs, ys };
}

/** `hover` hears the point under the pointer (null when none) as it moves over the map. */
export function pointLayer(lib: Leaflet, hover?: (p: Point | null) => void): PointLayer {
  const L = lib as unknown as LeafletInternals;
  let points: readonly Point[] = [];
  let map: (LMap & MapInternals) | null = null;
  let canvas: HTMLCanvasElement | null = null;
  let grid = screenGrid();
  let xs = new Float64Array(0);
  let ys = new Float64Array(0);
  let frame = 0;
  // What the canvas covers, in the map's layer pixels (fixed while the map pans), and at which zoom.
  let drawn = { zoom: Number.NaN, x0: 0, y0: 0, x1: 0, y1: 0 };

  /** At the end of a move: a pan that stays inside the painted area needs no new paint. */
  function moved(): void {
    if (!map) return;
    const size = map.getSize();
    const a = map.containerPointToLayerPoint([0, 0]);
    if (map.getZoom() === drawn.zoom && a.x >= drawn.x0 && a.y >= drawn.y0 && a.x + size.x <= drawn.x1 && a.y + size.y <= drawn.y1) return;
    draw();
  }

  /** What was painted no longer lines up (new points, or the map's pixels reset). */
  function stale(): void {
    drawn.zoom = Number.NaN;
  }

  // The map resets its pixels after the end of the move (a jump), so the move's check saw old figures.
  function reset(): void {
    stale();
    draw();
  }

  function draw(): void {
    frame = 0;
    if (!map || !canvas) return;
    const size = map.getSize();
    const px = Math.round(size.x * PAD);
    const py = Math.round(size.y * PAD);
    const w = size.x + 2 * px;
    const h = size.y + 2 * py;
    const dpr = Math.min(2, globalThis.devicePixelRatio || 1);
    const origin = map.containerPointToLayerPoint([-px, -py]);
    drawn = { zoom: map.getZoom(), x0: origin.x, y0: origin.y, x1: origin.x + w, y1: origin.y + h };
    L.DomUtil.setPosition(canvas, origin);
    canvas.width = Math.round(w * dpr);
    canvas.height = Math.round(h * dpr);
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    const c = canvas.getContext('2d');
    if (!c) return;
    c.setTransform(dpr, 0, 0, dpr, 0, 0);
    ({ grid, xs, ys } = paintPoints(c, points, map, origin, w, h));
  }

  function later(): void {
    if (!frame) frame = requestAnimationFrame(draw);
  }

  /** The point nearest a position in the map's container pixels. */
  function pick(cx: number, cy: number): Point | null {
    if (!map) return null;
    const { x, y } = map.containerPointToLayerPoint([cx, cy]);
    let best: Point | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const i of grid.near(x, y)) {
      const d = Math.hypot(xs[i] - x, ys[i] - y);
      // The later point is drawn on top, so it wins a tie.
      if (d <= points[i].s.r + SLACK && d <= bestD) {
        best = points[i];
        bestD = d;
      }
    }
    return best;
  }

  function onClick(e: LEvent): void {
    const cp = (e as { containerPoint?: { x: number; y: number } }).containerPoint;
    if (!map || !cp) return;
    const p = pick(cp.x, cp.y);
    if (p?.tap) p.tap();
    else if (p?.popup) L.popup().setLatLng([p.la, p.lo]).setContent(p.popup()).openOn(map);
  }

  function onMove(e: LEvent): void {
    const cp = (e as { containerPoint?: { x: number; y: number } }).containerPoint;
    if (hover && cp) hover(pick(cp.x, cp.y));
  }

  const Klass = L.Layer.extend({
    onAdd(m: LMap & MapInternals) {
      map = m;
      canvas = L.DomUtil.create('canvas', 'leaflet-zoom-hide mw-points') as HTMLCanvasElement;
      m.getPane('overlayPane')?.appendChild(canvas);
      m.on('moveend', moved);
      m.on('viewreset', reset);
      m.on('resize', later);
      m.on('click', onClick);
      if (hover) m.on('mousemove', onMove);
      draw();
    },
    onRemove(m: LMap) {
      m.off('moveend', moved);
      m.off('viewreset', reset);
      m.off('resize', later);
      m.off('click', onClick);
      m.off('mousemove', onMove);
      if (frame) cancelAnimationFrame(frame);
      frame = 0;
      canvas?.remove();
      canvas = null;
      map = null;
    },
  });
  const layer = new Klass() as PointLayer;
  layer.setPoints = (list) => {
    points = list;
    stale();
    // Only a layer on the map draws; one that is off draws when it comes back.
    if (map) later();
  };
  layer.count = () => points.length;
  layer.pick = pick;
  return layer;
}
