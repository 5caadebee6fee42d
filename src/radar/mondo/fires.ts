// Active-fire detections of the last day in the visible box, with the owner's own key: loaded at
// switch-on and 900 ms after the map stops moving, each box at most once per half hour.
import { countMsg, type FeedHooks, type Fresh, group, type Layer, type MondoCtx } from './context';
import { okOrThrow } from './fetch-t';
import { type Detection, fireCache, firmsBox, firmsUrl, parseFirmsCsv } from './fires-csv';
import { esc } from './format';
import { MONDO_URLS } from './hosts';
import type { LGroup } from './leaflet-types';

const FCACHE = fireCache();
let moveTimer: ReturnType<typeof setTimeout> | undefined;
let onMoveEnd: (() => void) | null = null;

function draw(ctx: MondoCtx, layer: Layer, rows: Detection[]): void {
  const g = layer.lg as LGroup;
  g.clearLayers();
  const { T } = ctx.fmt;
  const head = `<b>${esc(T('Incendio attivo (FIRMS)'))}</b>`;
  for (const r of rows) {
    const colour = r.frp > 50 ? '#ff3b30' : '#ff8a00';
    const html = `${head}<br>${esc(r.date)} ${esc(r.time)} UTC<br>${esc(T('potenza radiativa'))} ${esc(r.frp)} MW · ${esc(T('confidenza'))} ${esc(r.conf)}`;
    ctx.L.circleMarker([r.la, r.lo], { radius: 3, weight: 0.5, color: colour, fillColor: colour, fillOpacity: 0.8 }).bindPopup(html).addTo(g);
  }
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
  const box = firmsBox(b.getWest(), b.getSouth(), b.getEast(), b.getNorth());
  const cached = FCACHE.get(box, ctx.now());
  if (!forced && box === layer._last && cached) {
    ctx.setSt(layer.id, 'ok', countMsg(ctx, cached.length, 'rilevazioni'), cached.length, true);
    return;
  }
  ctx.setSt(layer.id, 'wait', 'caricamento…');
  try {
    let rows = cached;
    if (!rows) {
      const res = okOrThrow(await ctx.fetchT(firmsUrl(MONDO_URLS.firms, key, box), 40000));
      rows = parseFirmsCsv(await res.text());
      FCACHE.put(box, rows, ctx.now());
    }
    if (!fresh() || !layer.on) return;
    layer._last = box;
    draw(ctx, layer, rows);
    ctx.setSt(layer.id, 'ok', countMsg(ctx, rows.length, 'rilevazioni'), rows.length, true);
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
