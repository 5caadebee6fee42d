// Space launches of the next 30 days on their pads, at most one request every ten minutes
// across page loads (the service's limit); a failure still draws the stored list.
import { countMsg, type FeedHooks, group, type Layer, type MondoCtx } from './context';
import { okOrThrow } from './fetch-t';
import { esc } from '../../runtime/dom';
import { MONDO_URLS } from '../../runtime/outside/mondo-hosts';
import { byPad, type Launch, launchPlan, launchQuery, netShown, parseLaunches, readCache, readTry } from './launch-cache';
import type { LGroup } from './leaflet-types';

export const K_LL2 = 'mondoLl2';
export const K_LL2_TRY = 'mondoLl2Try';

type Fmt = MondoCtx['fmt'];

/** The launch time as precisely as the service knows it: a launch known only to the day shows no clock time. */
export function netText(fmt: Fmt, r: Launch): string {
  const shown = netShown(r.np);
  if (shown === 'time') return fmt.fmtDT(r.net);
  if (shown === 'year') return /^\d{4}/.exec(r.net)?.[0] ?? '';
  return fmt.fmtD(r.net, shown === 'month');
}

/** The popup of one pad: each launch (name, time and status, provider) in time order, then the pad. */
export function padPopup(fmt: Fmt, list: readonly Launch[]): string {
  const r0 = list[0];
  const pad = r0.loc ? `${esc(r0.pad)}, ${esc(r0.loc)}` : esc(r0.pad);
  const items = list.map((r) => `<b>${esc(r.n)}</b><br>${esc(netText(fmt, r))} · ${esc(r.st)}<br>${esc(r.pr)}`);
  if (list.length === 1) return `${items[0]}<br>${pad}`;
  return `<div class="mw-launch-list">${items.map((x) => `<div class="mw-launch-item">${x}</div>`).join('')}</div>${pad}`;
}

// Launches from one pad share one spot: one marker per pad lists them all, so none hides another.
function draw(ctx: MondoCtx, layer: Layer, rows: Launch[]): void {
  const g = layer.lg as LGroup;
  g.clearLayers();
  const icon = ctx.L.divIcon({ className: 'mw-launch', html: '▲', iconSize: [16, 16] });
  for (const list of byPad(rows)) {
    ctx.L.marker([list[0].la, list[0].lo], { icon, keyboard: false }).bindPopup(() => padPopup(ctx.fmt, list)).addTo(g);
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
