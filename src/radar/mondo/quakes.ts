// Earthquakes of the last day from the USGS summary feed, as circles sized and coloured by
// magnitude; a record link only when it points to the feed's own secure host.
import { countMsg, type FeedHooks, group, type MondoCtx } from './context';
import { okOrThrow } from './fetch-t';
import { esc } from '../../runtime/dom';
import { MONDO_HOSTS, MONDO_URLS } from '../../runtime/outside/mondo-hosts';
import type { LGroup } from './leaflet-types';
import { pointLayer } from './point-layer';

export function quakeColour(mag: number): string {
  return mag >= 5 ? '#ff4d4d' : mag >= 3 ? '#ff9f43' : '#ffd166';
}

export function quakeRadius(mag: number): number {
  return Math.max(3, 2.2 + 2.1 * mag);
}

/** The record address when it is a secure address on the feed's own host. */
export function usgsLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.origin === MONDO_HOSTS.usgs ? u.href : null;
  } catch {
    return null;
  }
}

interface Feature {
  geometry?: { coordinates?: unknown[] } | null;
  properties?: { mag?: unknown; place?: unknown; time?: unknown; url?: unknown } | null;
}

type Fmt = MondoCtx['fmt'];

/**
 * The popup of one earthquake. The feed sends a null magnitude and may leave the depth out (a
 * fresh event, not yet reviewed): those read as not known, never as 0 or "NaN".
 */
export function quakePopup(fmt: Fmt, p: NonNullable<Feature['properties']>, depth: unknown): string {
  const { T, fmtDT, link } = fmt;
  const mag = p.mag;
  const magText = typeof mag === 'number' && Number.isFinite(mag) ? `M ${mag.toFixed(1)}` : mag === null || mag === undefined || mag === '' ? T('magnitudo non nota') : `M ${mag}`;
  const depthText = typeof depth === 'number' && Number.isFinite(depth) ? `${T('profondità')} ${Math.round(depth)} km` : T('profondità non nota');
  const href = usgsLink(p.url);
  return [`<b>${esc(magText)} · ${esc(p.place)}</b>`, `<br>${esc(fmtDT(p.time))} · ${esc(depthText)}`, href ? `<br>${link(href, T('Scheda USGS'))}` : ''].join('');
}

export const quakes: FeedHooks = {
  make: group,
  async load(ctx, layer, fresh) {
    const body = (await okOrThrow(await ctx.fetchT(MONDO_URLS.usgs)).json()) as { features?: Feature[] };
    if (!fresh()) return;
    const g = layer.lg as LGroup;
    g.clearLayers();
    const list = (Array.isArray(body?.features) ? body.features : []).filter((f) => {
      const c = f?.geometry?.coordinates;
      return Array.isArray(c) && typeof c[0] === 'number' && typeof c[1] === 'number';
    });
    const points = pointLayer(ctx.L);
    points.setPoints(
      list.map((f) => {
        const c = f.geometry?.coordinates as [number, number, unknown];
        const p = f.properties ?? {};
        const m = typeof p.mag === 'number' && Number.isFinite(p.mag) ? p.mag : 0;
        const colour = quakeColour(m);
        // The popup's text is made when it opens: 300 of them at every refresh would block the page.
        return { la: c[1], lo: c[0], s: { r: quakeRadius(m), fill: colour, fillOpacity: 0.35, stroke: colour, weight: 1 }, popup: () => quakePopup(ctx.fmt, p, c[2]) };
      }),
    );
    g.addLayer(points);
    const count = list.length;
    ctx.setSt(layer.id, 'ok', countMsg(ctx, count, 'eventi'), count, true);
  },
};
