// Space launches of the next 30 days on their pads, at most one request every ten minutes
// across page loads (the service's limit); a failure still draws the stored list.
import { countMsg, type FeedHooks, group, type Layer, type MondoCtx } from './context';
import { okOrThrow } from './fetch-t';
import { esc } from './format';
import { MONDO_URLS } from './hosts';
import { type Launch, launchPlan, launchQuery, parseLaunches, readCache, readTry } from './launch-cache';
import type { LGroup } from './leaflet-types';

export const K_LL2 = 'mondo_ll2';
export const K_LL2_TRY = 'mondo_ll2_try';

function draw(ctx: MondoCtx, layer: Layer, rows: Launch[]): void {
  const g = layer.lg as LGroup;
  g.clearLayers();
  const icon = ctx.L.divIcon({ className: 'mw-launch', html: '▲', iconSize: [16, 16] });
  for (const r of rows) {
    const pad = r.loc ? `${esc(r.pad)}, ${esc(r.loc)}` : esc(r.pad);
    const html = `<b>${esc(r.n)}</b><br>${esc(ctx.fmt.fmtDT(r.net))} · ${esc(r.st)}<br>${esc(r.pr)}<br>${pad}`;
    ctx.L.marker([r.la, r.lo], { icon, keyboard: false }).bindPopup(html).addTo(g);
  }
  ctx.setSt(layer.id, 'ok', countMsg(ctx, rows.length, 'lanci'), rows.length, true);
}

export async function launchLoad(ctx: MondoCtx, layer: Layer, fresh: () => boolean): Promise<void> {
  const cache = readCache(ctx.read(K_LL2));
  const now = ctx.now();
  const plan = launchPlan(cache, readTry(ctx.read(K_LL2_TRY)), now);
  if (plan === 'cache' && cache) return draw(ctx, layer, cache.rows);
  if (plan === 'refuse') throw new Error('troppo presto');
  ctx.write(K_LL2_TRY, String(now));
  try {
    const res = await ctx.fetchT(launchQuery(MONDO_URLS.ll2, now), 30000);
    if (res.status === 429) throw new Error('troppe richieste');
    const rows = parseLaunches(await okOrThrow(res).json());
    ctx.write(K_LL2, JSON.stringify({ t: ctx.now(), rows }));
    if (fresh()) draw(ctx, layer, rows);
  } catch (e) {
    if (cache && fresh()) draw(ctx, layer, cache.rows);
    throw e;
  }
}

export const launches: FeedHooks = { make: group, load: launchLoad };
