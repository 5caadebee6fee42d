// US wildfires from the interagency feature services: current perimeters as shapes and incident
// points as circles, each linking to the official InciWeb site.
import { countMsg, type FeedHooks, group, inSlices, type MondoCtx } from './context';
import { okOrThrow } from './fetch-t';
import { esc } from '../../runtime/dom';
import { MONDO_LINKS, MONDO_URLS } from '../../runtime/outside/mondo-hosts';
import type { LGroup, LPath } from './leaflet-types';
import { type Point, type PointStyle, pointLayer } from './point-layer';

const q = (service: string, params: string) => `${MONDO_URLS.wfigsRoot}/${service}/FeatureServer/0/query?where=1%3D1&${params}&f=geojson`;
export const PERIMETERS_URL = q('WFIGS_Interagency_Perimeters_Current', 'outFields=poly_IncidentName,poly_GISAcres&outSR=4326&resultRecordCount=2000&maxAllowableOffset=0.01&geometryPrecision=3');
export const INCIDENTS_URL = q('WFIGS_Incident_Locations_Current', 'outFields=IncidentName,IncidentSize,POOState,PercentContained,IncidentTypeCategory&outSR=4326&resultRecordCount=2000');

type Props = Record<string, unknown>;
interface Feature {
  geometry?: { type?: string; coordinates?: unknown } | null;
  properties?: Props | null;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

interface Reply {
  features?: Feature[];
  error?: { code?: unknown; message?: unknown } | null;
  exceededTransferLimit?: unknown;
  properties?: { exceededTransferLimit?: unknown } | null;
}

/**
 * The reply's features and whether the service held some back. The feature services send their
 * errors (499 "Token Required", 400 for a bad query…) as an `error` object in a reply of status
 * 200: that fails like a status error, never reads as an empty list.
 */
export function readFeatures(body: unknown): { list: Feature[]; more: boolean } {
  const b = (body ?? {}) as Reply;
  if (b.error && typeof b.error === 'object') throw new Error(`HTTP ${typeof b.error.code === 'number' ? b.error.code : 200}`);
  // The GeoJSON form says it in the collection's properties, the service's own form at the top.
  const more = b.exceededTransferLimit === true || b.properties?.exceededTransferLimit === true;
  return { list: Array.isArray(b.features) ? b.features : [], more };
}

async function features(ctx: MondoCtx, url: string): Promise<{ list: Feature[]; more: boolean }> {
  return readFeatures(await okOrThrow(await ctx.fetchT(url, 40000)).json());
}

/** The count with its word, and "and more not shown" when the service held some back. */
function countMore(ctx: MondoCtx, n: number, word: string, more: boolean): string {
  return more ? `${countMsg(ctx, n, word)} ${esc(ctx.fmt.T('e altri non mostrati'))}` : countMsg(ctx, n, word);
}

export function perimeterPopup(ctx: MondoCtx, p: Props): string {
  const { T, link } = ctx.fmt;
  const name = present(p.poly_IncidentName) ? p.poly_IncidentName : T('Incendio');
  const acres = present(p.poly_GISAcres) ? `<br>${esc(Math.round(Number(p.poly_GISAcres)))} ${esc(T('acri (stima del perimetro)'))}` : '';
  return `<b>${esc(name)}</b>${acres}<br>${link(MONDO_LINKS.inciweb, T('InciWeb (sito ufficiale)'))}`;
}

export function incidentPopup(ctx: MondoCtx, p: Props): string {
  const { T, link } = ctx.fmt;
  const name = present(p.IncidentName) ? p.IncidentName : T('Incidente');
  let line = esc(p.POOState ?? '');
  if (present(p.IncidentSize)) line += ` · ${esc(Math.round(Number(p.IncidentSize)))} ${esc(T('acri'))}`;
  if (present(p.PercentContained)) line += ` · ${esc(T('contenuto'))} ${esc(Math.round(Number(p.PercentContained)))}%`;
  return `<b>${esc(name)}</b><br>${line}<br>${link(MONDO_LINKS.inciweb, T('Cerca su InciWeb (sito ufficiale)'))}`;
}

export const perimeters: FeedHooks = {
  make: group,
  async load(ctx, layer, fresh) {
    const { list, more } = await features(ctx, PERIMETERS_URL);
    if (!fresh()) return;
    const g = layer.lg as LGroup;
    g.clearLayers();
    const shapes = ctx.L.geoJSON(null, {
      style: () => ({ color: '#ff7a1a', weight: 1.4, fillColor: '#ff7a1a', fillOpacity: 0.22 }),
      onEachFeature: (f: Feature, l: LPath) => l.bindPopup(() => perimeterPopup(ctx, f.properties ?? {})),
    }).addTo(g);
    let drawn = 0;
    const done = await inSlices(
      list,
      (f) => {
        if (!f?.geometry) return;
        // One malformed outline (a coordinate that is not a number, a ring that is not a list) is skipped alone.
        try {
          shapes.addData(f);
          drawn++;
        } catch {}
      },
      fresh,
    );
    if (!done) return;
    ctx.setSt(layer.id, 'ok', countMore(ctx, drawn, 'perimetri', more), drawn, true);
  },
};

const INCIDENT: PointStyle = { r: 4, fill: '#ffc857', fillOpacity: 0.95, stroke: '#ffffff', weight: 1 };

export const incidents: FeedHooks = {
  make: group,
  async load(ctx, layer, fresh) {
    const { list, more } = await features(ctx, INCIDENTS_URL);
    if (!fresh()) return;
    const g = layer.lg as LGroup;
    g.clearLayers();
    const pts: Point[] = [];
    for (const f of list) {
      const c = f?.geometry?.coordinates;
      if (f?.geometry?.type !== 'Point' || !Array.isArray(c) || typeof c[0] !== 'number' || typeof c[1] !== 'number') continue;
      pts.push({ la: c[1], lo: c[0], s: INCIDENT, popup: () => incidentPopup(ctx, f.properties ?? {}) });
    }
    const points = pointLayer(ctx.L);
    points.setPoints(pts);
    g.addLayer(points);
    const count = pts.length;
    ctx.setSt(layer.id, 'ok', countMore(ctx, count, 'incidenti', more), count, true);
  },
};
