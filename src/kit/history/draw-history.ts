// Draws one history chart on a canvas's 2D context from the Rariz's reply, with the canvas's
// primitives only: grid, day lines, a band and lines for temperatures, bars for counts, legend, caption.
import type { HistoryPoint, SensorHistory } from '../../rariz/sensor-history';
import { COLORI, dayLabel, dayOffsets, legendName, lonePoints, MARGIN, measureOf, nodeList, pointsOf, rangeOf, bucketValue } from './history-model';

export type Ctx = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'fillText' | 'measureText' | 'beginPath' | 'moveTo' | 'lineTo' | 'closePath' | 'stroke' | 'fill' | 'fillRect' | 'arc' | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'font' | 'globalAlpha'
>;

export interface ChartTexts {
  passo?: string;
  vuoto?: string;
  errore?: string;
}

export interface ChartOptions {
  misura?: string;
  colore?: string;
  testi?: ChartTexts;
  onDevices?: (names: string[]) => void;
}

export interface Surface {
  ctx: Ctx;
  width: number;
  height: number;
  /** The canvas's computed text colour. */
  ink: string;
}

const FONT = '12px system-ui, sans-serif';
const GRID = 'rgba(128,128,128,.25)';
const DAY = 86400;

/** Network failure, an unreadable reply or `ok` false. */
export function drawFailure(s: Surface, testi: ChartTexts = {}): void {
  s.ctx.clearRect(0, 0, s.width, s.height);
  s.ctx.fillStyle = '#f55';
  s.ctx.fillText(testi.errore || '!', MARGIN.left, s.height / 2);
}

/**
 * Clears the canvas first, then ends early with the failure label or the no-data label when there
 * is nothing to plot. Otherwise the order of drawing decides what lies on top: grid, day lines,
 * each node's data, legend, caption.
 */
export function drawHistory(s: Surface, reply: SensorHistory | null | undefined, opts: ChartOptions = {}): void {
  const { ctx, width: W, height: H } = s;
  const testi = opts.testi ?? {};
  ctx.clearRect(0, 0, W, H);
  if (!reply || typeof reply !== 'object' || reply.ok === false) {
    drawFailure(s, testi);
    return;
  }
  const nodes = nodeList(reply);
  try {
    opts.onDevices?.(nodes);
  } catch {
    // The page's own trouble: the chart still draws.
  }
  const multi = nodes.length > 1;
  const top = multi ? MARGIN.topLegend : MARGIN.top;
  // With several nodes the palette goes by position and starts again after its last colour; the
  // legend uses the same index, so the two must change together. colore applies to a single node
  // only.
  const colour = (k: number) => (multi ? COLORI[k % COLORI.length]! : opts.colore || COLORI[0]!);
  const m = measureOf(opts.misura);
  const points = pointsOf(reply);
  const da = Number(reply.da);
  const a = Number(reply.a);
  ctx.fillStyle = s.ink;
  ctx.font = FONT;
  const range = rangeOf(points, m);
  // A window without length has nothing to spread the buckets over: no data, not a division by zero.
  if (!range || !(a > da)) {
    ctx.fillText(testi.vuoto ?? '', MARGIN.left, H / 2);
    return;
  }
  const { lo, hi } = range;
  const plotW = W - MARGIN.left - MARGIN.right;
  const bottom = H - MARGIN.bottom;
  // Spreads the window da..a over the plot's width: a time halfway between them lands in the
  // middle.
  const x = (t: number) => MARGIN.left + ((t - da) / (a - da)) * plotW;
  // Canvas y grows downwards, so hi maps to the top and lo to the bottom.
  const y = (v: number) => top + (1 - (v - lo) / (hi - lo)) * (bottom - top);

  ctx.strokeStyle = GRID;
  ctx.lineWidth = 1;
  for (let i = 0; i <= 4; i++) {
    const gy = top + (i * (bottom - top)) / 4;
    ctx.beginPath();
    ctx.moveTo(MARGIN.left, gy);
    ctx.lineTo(W - MARGIN.right, gy);
    ctx.stroke();
    // Labels run downwards from hi: a range of 0 to 4 gives 4, 3, 2, 1, 0.
    const v = hi - (i * (hi - lo)) / 4;
    ctx.fillText(v.toFixed(m === 'temp' ? 1 : 0), 4, gy + 4);
  }
  for (const g of dayOffsets(da, a)) {
    const t = da + g * DAY;
    const gx = x(t);
    ctx.beginPath();
    ctx.moveTo(gx, top);
    ctx.lineTo(gx, bottom);
    ctx.stroke();
    const label = dayLabel(t);
    const lw = ctx.measureText(label).width;
    // Centred on its line but kept 2 px inside the canvas: with a width of 360, a 30 px label at
    // gx 350 starts at 328 instead of 335.
    ctx.fillText(label, Math.max(2, Math.min(gx - lw / 2, W - lw - 2)), H - 8);
  }

  const bars = m === 'pir' || m === 'n';
  // A missing, zero or unreadable step counts as 300 seconds.
  const passo = Number(reply.passo_s) || 300;
  const slot = Math.max(1, (passo / (a - da)) * plotW);
  // The nodes share one bucket's slot side by side. An hourly step over 7 days on a 300 px plot
  // gives a slot of about 1.8 px: one node gets bars of 1.3 px, while three nodes would get 0.1 px
  // each and are raised to 1.
  const bw = Math.max(1, slot / nodes.length - 0.5);
  nodes.forEach((name, k) => {
    // A point without a device belongs to the node with the empty name.
    const own = points.filter((p) => String(p.device ?? '') === name);
    const c = colour(k);
    // Drawn before the line, so the line stays visible on top of its band.
    if (m === 'temp') drawBand(ctx, own, c, multi ? 0.12 : 0.18, x, y);
    ctx.lineWidth = 1.6;
    ctx.strokeStyle = c;
    ctx.fillStyle = c;
    const values = own.map((p) => bucketValue(p, m));
    if (bars) {
      ctx.globalAlpha = multi ? 0.75 : 1;
      own.forEach((p, i) => {
        const v = values[i];
        if (v !== null && v !== undefined) ctx.fillRect(x(p.t) + k * bw, y(v), bw, bottom - y(v));
      });
      // Put back before leaving this node, or whatever is drawn next would be faint as well.
      ctx.globalAlpha = 1;
      return;
    }
    ctx.beginPath();
    // True while the last bucket had a value. An empty bucket ends the run, so the next value
    // starts with moveTo and no line crosses the gap.
    let open = false;
    own.forEach((p, i) => {
      const v = values[i];
      if (v === null || v === undefined) {
        open = false;
        return;
      }
      if (open) ctx.lineTo(x(p.t), y(v));
      else ctx.moveTo(x(p.t), y(v));
      open = true;
    });
    ctx.stroke();
    // A reading with no neighbour is only a moveTo, which strokes nothing, so it gets a dot.
    for (const i of lonePoints(values)) {
      ctx.beginPath();
      ctx.arc(x(own[i]!.t), y(values[i]!), 2.5, 0, 2 * Math.PI);
      ctx.fill();
    }
  });

  if (multi) drawLegend(s, nodes);
  ctx.fillStyle = 'rgba(128,128,128,.9)';
  ctx.fillText(`${testi.passo ?? ''} ${passo === 3600 ? '1 h' : '5 min'} · ${reply.punti ?? ''}`, W - 122, top + 2);
}

function drawBand(ctx: Ctx, own: HistoryPoint[], c: string, alpha: number, x: (t: number) => number, y: (v: number) => number): void {
  // A bucket needs both a finite max and a finite min to give the outline its two edges.
  const withTemp = own.filter((p) => p.temp && Number.isFinite(p.temp.max) && Number.isFinite(p.temp.min));
  if (!withTemp.length) return;
  ctx.globalAlpha = alpha;
  ctx.fillStyle = c;
  ctx.beginPath();
  withTemp.forEach((p, i) => {
    if (i) ctx.lineTo(x(p.t), y(p.temp!.max));
    else ctx.moveTo(x(p.t), y(p.temp!.max));
  });
  // Goes back along the minima from right to left, so the outline closes without crossing itself.
  // Two buckets of 19.5–20.5 and 20.5–21.5 are traced as 20.5, 21.5, 20.5, 19.5.
  for (let i = withTemp.length - 1; i >= 0; i--) ctx.lineTo(x(withTemp[i]!.t), y(withTemp[i]!.temp!.min));
  ctx.closePath();
  ctx.fill();
  ctx.globalAlpha = 1;
}

function drawLegend(s: Surface, nodes: string[]): void {
  const { ctx, width: W } = s;
  // Set before measuring, as the widths depend on it; the chart's own font is put back at the end
  // for the caption.
  ctx.font = '11px system-ui, sans-serif';
  let lx = MARGIN.left;
  nodes.forEach((node, k) => {
    const name = legendName(node);
    const w = ctx.measureText(name).width;
    // A name that does not fit is left out; a later, shorter one may still fit.
    if (lx + 14 + w > W - MARGIN.right) return;
    ctx.fillStyle = COLORI[k % COLORI.length]!;
    ctx.fillRect(lx, 5, 9, 9);
    ctx.fillStyle = s.ink;
    ctx.fillText(name, lx + 13, 14);
    // Moves past the square, the name and a 12 px gap: a 6 px name starting at 46 puts the next
    // entry at 77.
    lx += 13 + w + 12;
  });
  ctx.font = FONT;
}
