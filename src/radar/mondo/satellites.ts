// The bright satellites: element sets from CelesTrak (kept two hours across page loads), positions
// propagated on the device every 1.5 s while the view is shown, a ground track on a tap.
import { loadOrbitLibrary } from '../../runtime/map/orbit-library';
import { countMsg, type FeedHooks, group, inSlices, type Layer, type MondoCtx } from './context';
import { okOrThrow } from './fetch-t';
import { esc } from './format';
import { MONDO_URLS } from './hosts';
import type { LGroup, LPath } from './leaflet-types';
import { freshTle, isIss, parseTle, splitTrack, storedTle } from './tle';

export const K_TLE = 'mondo_tle';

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
  m: LPath;
  rec: object;
  name: string;
}

const SAT = { list: [] as Sat[], timer: undefined as ReturnType<typeof setInterval> | undefined, track: null as LPath | null, lib: null as Orbit | null };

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
    if (p) s.m.setLatLng(p);
  }
}

function removeTrack(): void {
  SAT.track?.remove();
  SAT.track = null;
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
  s.m.openTooltip();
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

/** One satellite's marker, at 0, 0 until the tick places it; a tap draws its track. */
function satMarker(ctx: MondoCtx, g: LGroup, rec: object, name: string): Sat {
  const iss = isIss(name);
  const m = ctx.L.circleMarker([0, 0], iss ? { radius: 5, color: '#ffffff', weight: 1.5, fillColor: '#00d4ff', fillOpacity: 0.9 } : { radius: 2.6, color: '#00d4ff', weight: 0.8, fillColor: '#00d4ff', fillOpacity: 0.9 });
  m.bindTooltip(esc(name), { direction: 'right', offset: [6, 0], permanent: iss, className: 'mw-sat-label' });
  const sat: Sat = { m, rec, name };
  m.on('click', () => satTrack(ctx, sat));
  m.addTo(g);
  return sat;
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
      list.push(satMarker(ctx, g, rec, e.name));
    },
    fresh,
  );
  if (!done) return;
  SAT.list = list;
  if (!SAT.list.length) throw new Error('nessun oggetto');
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
