// The bright satellites: element sets from CelesTrak (kept two hours across page loads), positions
// propagated on the device every 1.5 s while the view is shown, a ground track on a tap.
import { loadOrbitLibrary } from '../../runtime/map/orbit-library';
import { countMsg, type FeedHooks, group, inSlices, type Layer, type MondoCtx } from './context';
import { okOrThrow } from './fetch-t';
import { esc } from '../../runtime/dom';
import { MONDO_URLS } from '../../runtime/outside/mondo-hosts';
import type { LGroup, LPath, LTooltip } from './leaflet-types';
import { type Point, type PointLayer, type PointStyle, pointLayer } from './point-layer';
import { freshTle, isIss, parseTle, splitTrack, storedTle } from './tle';

export const K_TLE = 'mondoTle';

interface Vec {
  x: number;
  y: number;
  z: number;
}
/** The part of the propagator used here. */
export interface Orbit {
  twoline2satrec(l1: string, l2: string): { error?: number };
  propagate(rec: object, at: Date): { position?: Vec | false } | null;
  gstime(at: Date): number;
  eciToGeodetic(p: Vec, gmst: number): { latitude: number; longitude: number };
  degreesLat(r: number): number;
  degreesLong(r: number): number;
}

interface Sat {
  /** Its point on the layer, moved by the tick. */
  pt: Point;
  rec: object;
  name: string;
}

const SAT = {
  list: [] as Sat[],
  timer: undefined as ReturnType<typeof setInterval> | undefined,
  track: null as LPath | null,
  lib: null as Orbit | null,
  /** All satellites drawn as one layer, redrawn at each tick. */
  points: null as PointLayer | null,
  /** The ISS's label, always shown, and the label of the satellite pointed at or tapped. */
  issLabel: null as LTooltip | null,
  label: null as LTooltip | null,
  labelled: null as Sat | null,
  /** The satellite whose track is drawn: its label stays when the pointer leaves. */
  tapped: null as Sat | null,
  group: null as LGroup | null,
};

const ISS_STYLE: PointStyle = { r: 5, fill: '#00d4ff', fillOpacity: 0.9, stroke: '#ffffff', weight: 1.5 };
const SAT_STYLE: PointStyle = { r: 2.6, fill: '#00d4ff', fillOpacity: 0.9, stroke: '#00d4ff', weight: 0.8 };

/** Latitude and longitude in degrees of a record at an instant, or null. */
export function positionAt(o: Orbit, rec: object, at: Date, gmst = o.gstime(at)): [number, number] | null {
  try {
    const pv = o.propagate(rec, at);
    const p = pv?.position;
    if (!p || !Number.isFinite(p.x)) return null;
    const g = o.eciToGeodetic(p, gmst);
    return [o.degreesLat(g.latitude), o.degreesLong(g.longitude)];
  } catch {
    return null;
  }
}

export function satTick(ctx: MondoCtx): void {
  const o = SAT.lib;
  if (!o || !SAT.list.length || !ctx.visible()) return;
  const at = new Date(ctx.now());
  const gmst = o.gstime(at);
  for (const s of SAT.list) {
    const p = positionAt(o, s.rec, at, gmst);
    if (p) [s.pt.la, s.pt.lo] = p;
  }
  SAT.points?.setPoints(SAT.list.map((s) => s.pt));
  placeLabels();
}

/** Labels follow their satellites. */
function placeLabels(): void {
  const iss = SAT.list.find((s) => s.pt.s === ISS_STYLE);
  if (iss) SAT.issLabel?.setLatLng([iss.pt.la, iss.pt.lo]);
  if (SAT.labelled) SAT.label?.setLatLng([SAT.labelled.pt.la, SAT.labelled.pt.lo]);
}

/** Shows the label of one satellite (not the ISS, whose label is always shown), or none. */
function showLabel(s: Sat | null): void {
  if (s === SAT.labelled) return;
  SAT.labelled = s && s.pt.s !== ISS_STYLE ? s : null;
  const { label, group: g } = SAT;
  if (!label || !g) return;
  if (!SAT.labelled) {
    g.removeLayer(label);
    return;
  }
  label.setLatLng([SAT.labelled.pt.la, SAT.labelled.pt.lo]).setContent(esc(SAT.labelled.name));
  g.addLayer(label);
}

function removeTrack(): void {
  SAT.track?.remove();
  SAT.track = null;
  SAT.tapped = null;
}

export function satTrack(ctx: MondoCtx, s: Sat): void {
  const o = SAT.lib;
  removeTrack();
  if (!o) return;
  const pts: [number, number][] = [];
  for (let k = 0; k <= 96; k++) {
    const p = positionAt(o, s.rec, new Date(ctx.now() + k * 60000));
    if (p) pts.push(p);
  }
  SAT.track = ctx.L.polyline(splitTrack(pts), { color: '#00d4ff', dashArray: '4 4', weight: 1.2, opacity: 0.7, interactive: false }).addTo(ctx.map);
  SAT.tapped = s;
  showLabel(s);
}

export function satStart(ctx: MondoCtx): void {
  satStop();
  SAT.timer = setInterval(() => satTick(ctx), 1500);
}
export function satStop(): void {
  clearInterval(SAT.timer);
  SAT.timer = undefined;
  removeTrack();
}

/**
 * The element sets and, when they come from an older stored copy, that copy's time. The service
 * refuses (403 with a text) an address that asks again within two hours, so a failed refresh
 * keeps the stored copy, whatever its age, until one succeeds.
 */
async function elementText(ctx: MondoCtx): Promise<{ txt: string; stale?: number }> {
  const raw = ctx.read(K_TLE);
  const fresh = freshTle(raw, ctx.now());
  if (fresh !== null) return { txt: fresh };
  const stored = storedTle(raw);
  try {
    const txt = await okOrThrow(await ctx.fetchT(MONDO_URLS.celestrak, 30000)).text();
    if (txt.length < 200) throw new Error('testo troppo corto');
    ctx.write(K_TLE, JSON.stringify({ t: ctx.now(), txt }));
    return { txt };
  } catch (e) {
    if (stored) return { txt: stored.txt, stale: stored.t };
    throw e;
  }
}

/** "copia salvata di N h fa", N the copy's whole hours. */
export function staleNote(ctx: MondoCtx, t: number): string {
  const hours = Math.max(0, Math.floor((ctx.now() - t) / 3600000));
  return esc(ctx.fmt.T('copia salvata di {n} h fa').replace('{n}', String(hours)));
}

export async function satLoad(ctx: MondoCtx, layer: Layer, fresh: () => boolean): Promise<void> {
  if (!SAT.lib) {
    const ns = await loadOrbitLibrary(ctx.doc);
    if (!ns) throw new Error('js');
    SAT.lib = ns as unknown as Orbit;
  }
  const o = SAT.lib;
  const { txt, stale } = await elementText(ctx);
  if (!fresh()) return;
  const g = layer.lg as LGroup;
  g.clearLayers();
  SAT.list = [];
  SAT.labelled = null;
  SAT.tapped = null;
  const list: Sat[] = [];
  const done = await inSlices(
    parseTle(txt),
    (e) => {
      let rec: { error?: number };
      try {
        rec = o.twoline2satrec(e.l1, e.l2);
      } catch {
        return;
      }
      if (!rec || rec.error) return;
      // Every satellite starts at latitude 0, longitude 0 until the tick places it.
      const sat: Sat = { pt: { la: 0, lo: 0, s: isIss(e.name) ? ISS_STYLE : SAT_STYLE }, rec, name: e.name };
      sat.pt.tap = () => satTrack(ctx, sat);
      list.push(sat);
    },
    fresh,
  );
  if (!done) return;
  if (!list.length) throw new Error('nessun oggetto');
  const byPoint = new Map(list.map((s) => [s.pt, s]));
  SAT.points = pointLayer(ctx.L, (p) => {
    // The label of the satellite pointed at; away from them, that of the tapped one.
    showLabel((p && byPoint.get(p)) || SAT.tapped);
  });
  g.addLayer(SAT.points);
  const label = (permanent: boolean) => ctx.L.tooltip({ direction: 'right', offset: [6, 0], permanent, className: 'mw-sat-label' }).setLatLng([0, 0]);
  const iss = list.find((s) => s.pt.s === ISS_STYLE);
  SAT.issLabel = iss ? label(true).setContent(esc(iss.name)) : null;
  if (SAT.issLabel) g.addLayer(SAT.issLabel);
  SAT.label = label(true);
  SAT.group = g;
  SAT.list = list;
  satTick(ctx);
  const note = stale === undefined ? '' : ` · ${staleNote(ctx, stale)}`;
  ctx.setSt(layer.id, 'ok', `${countMsg(ctx, SAT.list.length, 'oggetti')}${note}`, SAT.list.length, true);
}

export const satellites: FeedHooks = {
  make: group,
  load: satLoad,
  onAdd: (ctx) => {
    if (ctx.visible()) satStart(ctx);
  },
  onRemove: () => satStop(),
  startShown: (ctx) => satStart(ctx),
  stopShown: () => satStop(),
};
