// Active-fire detections of the last day in the visible box, with the owner's own key: loaded at
// switch-on and 900 ms after the map stops moving, each box at most once per half hour.
import { countMsg, type FeedHooks, type Fresh, group, type Layer, type MondoCtx } from './context';
import { okOrThrow } from './fetch-t';
import { type Detection, type FireBox, fireCache, fireConfidence, firmsBoxes, fireTime, firmsUrl, MAX_DETECTIONS, readFirmsCsv } from './fires-csv';
import { esc } from '../../runtime/dom';
import { MONDO_URLS } from '../../runtime/outside/mondo-hosts';
import type { LGroup } from './leaflet-types';
import { type Point, type PointStyle, pointLayer } from './point-layer';

const FCACHE = fireCache();
let moveTimer: ReturnType<typeof setTimeout> | undefined;
let onMoveEnd: (() => void) | null = null;

type Fmt = MondoCtx['fmt'];

/** The popup of one detection: date and hh:mm UTC, power, and the confidence as a word. */
export function firePopup(fmt: Fmt, r: Detection): string {
  const { T } = fmt;
  const c = fireConfidence(r.conf);
  const conf = c.pct ? `${T(c.word)} (${c.pct})` : T(c.word);
  return `<b>${esc(T('Incendio attivo (FIRMS)'))}</b><br>${esc(r.date)} ${esc(fireTime(r.time))} UTC<br>${esc(T('potenza radiativa'))} ${esc(r.frp)} MW · ${esc(T('confidenza'))} ${esc(conf)}`;
}

/** The badge: the count, or "the first N of M" when the reply held more than are drawn. */
export function fireBadge(ctx: MondoCtx, drawn: number, total: number): string {
  if (total <= drawn) return countMsg(ctx, drawn, 'rilevazioni');
  return esc(ctx.fmt.T('le prime {n} di {tot} rilevazioni'))
    .replace('{n}', `<b>${drawn}</b>`)
    .replace('{tot}', String(total));
}

const RED: PointStyle = { r: 3, fill: '#ff3b30', fillOpacity: 0.8, stroke: '#ff3b30', weight: 0.5 };
const ORANGE: PointStyle = { ...RED, fill: '#ff8a00', stroke: '#ff8a00' };
/** How many detections are drawn now. */
let drawnCount = 0;

/** Draws the boxes' detections, at most 5000 in all, as one layer of points; the count drawn. */
function draw(ctx: MondoCtx, layer: Layer, parts: { rows: Detection[]; shift: number }[]): number {
  const g = layer.lg as LGroup;
  g.clearLayers();
  const all: Point[] = parts
    .flatMap(({ rows, shift }) => rows.map((r) => ({ la: r.la, lo: r.lo + shift, s: r.frp > 50 ? RED : ORANGE, popup: () => firePopup(ctx.fmt, r) })))
    .slice(0, MAX_DETECTIONS);
  const points = pointLayer(ctx.L);
  points.setPoints(all);
  g.addLayer(points);
  drawnCount = all.length;
  return all.length;
}

/** How many detections the boxes' replies held in all, or null when one box is not cached. */
function cachedTotal(boxes: FireBox[], now: number): number | null {
  let total = 0;
  for (const b of boxes) {
    if (!FCACHE.get(b.box, now)) return null;
    total += FCACHE.total(b.box);
  }
  return total;
}

export async function firmsLoad(ctx: MondoCtx, layer: Layer, forced: boolean, fresh: Fresh): Promise<void> {
  const key = ctx.firmsKey();
  if (!key) {
    ctx.setSt(layer.id, 'key', 'chiave richiesta');
    return;
  }
  if (ctx.map.getZoom() < 3) {
    ctx.setSt(layer.id, 'wait', 'avvicina la mappa (zoom 3 o più)');
    return;
  }
  const b = ctx.map.getBounds();
  const boxes = firmsBoxes(b.getWest(), b.getSouth(), b.getEast(), b.getNorth());
  const boxKey = boxes.map((x) => x.box).join(';');
  const cached = cachedTotal(boxes, ctx.now());
  if (!forced && boxKey === layer._last && cached !== null) {
    ctx.setSt(layer.id, 'ok', fireBadge(ctx, drawnCount, cached), drawnCount, true);
    return;
  }
  ctx.setSt(layer.id, 'wait', 'caricamento…');
  try {
    const parts: { rows: Detection[]; shift: number }[] = [];
    let total = 0;
    for (const x of boxes) {
      let rows = FCACHE.get(x.box, ctx.now());
      if (!rows) {
        const res = okOrThrow(await ctx.fetchT(firmsUrl(MONDO_URLS.firms, key, x.box), 40000));
        const read = readFirmsCsv(await res.text());
        rows = read.rows;
        FCACHE.put(x.box, rows, ctx.now(), read.total);
      }
      parts.push({ rows, shift: x.shift });
      total += FCACHE.total(x.box);
    }
    if (!fresh() || !layer.on) return;
    layer._last = boxKey;
    const drawn = draw(ctx, layer, parts);
    ctx.setSt(layer.id, 'ok', fireBadge(ctx, drawn, total), drawn, true);
  } catch (e) {
    if (!fresh()) return;
    ctx.setSt(layer.id, 'err', `${ctx.fmt.T('non disponibile')} (${ctx.fmt.errIt(e)})`);
  }
}

function firmsMove(ctx: MondoCtx, layer: Layer): void {
  clearTimeout(moveTimer);
  moveTimer = setTimeout(() => {
    if (layer.on) void firmsLoad(ctx, layer, false, ctx.stamp(layer));
  }, 900);
}

export const fires: FeedHooks = {
  make: (ctx, layer) => {
    layer._last = '';
    return group(ctx);
  },
  load: (ctx, layer, fresh) => firmsLoad(ctx, layer, true, fresh),
  onAdd(ctx, layer) {
    if (onMoveEnd) ctx.map.off('moveend', onMoveEnd);
    onMoveEnd = () => firmsMove(ctx, layer);
    ctx.map.on('moveend', onMoveEnd);
  },
  onRemove(ctx) {
    clearTimeout(moveTimer);
    if (onMoveEnd) ctx.map.off('moveend', onMoveEnd);
    onMoveEnd = null;
  },
};
