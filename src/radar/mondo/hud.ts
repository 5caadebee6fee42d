// The heads-up panel: the map's centre and zoom after every move, the pointer's position, the
// number of layers on, and the UTC clock that ticks only while the view is shown.
import type { Formats } from './format';
import { wrapLon } from './format';
import { MONDO_DESIGN } from '../../runtime/outside/mondo-hosts';
import type { LMap } from './leaflet-types';

export function utcClock(now: Date): string {
  return now.toISOString().slice(11, 19);
}

export function bindHud(doc: Document, map: LMap, fmt: Formats): void {
  const cen = doc.getElementById('mwCen');
  const zoom = doc.getElementById('mwZoom');
  const cur = doc.getElementById('mwCur');
  const show = () => {
    const c = map.getCenter();
    if (cen) cen.textContent = fmt.fmtLL(c.lat, wrapLon(c.lng));
    if (zoom) zoom.textContent = String(Math.round(map.getZoom() * 10) / 10);
  };
  map.on('move', show);
  map.on('zoomend', show);
  map.on('mousemove', (e) => {
    if (cur && e.latlng) cur.textContent = fmt.fmtLL(e.latlng.lat, wrapLon(e.latlng.lng));
  });
  map.on('mouseout', () => {
    if (cur) cur.textContent = '--';
  });
  show();
}

/** Puts the credited design's short name into the heads-up title. */
export function hudTitle(doc: Document): void {
  const t = doc.querySelector('.mw-hud-design');
  if (t) t.textContent = MONDO_DESIGN.name;
}

export function startClock(doc: Document, now: () => number): () => void {
  const utc = doc.getElementById('mwUtc');
  const tick = () => {
    if (utc) utc.textContent = utcClock(new Date(now()));
  };
  tick();
  const timer = setInterval(tick, 1000);
  return () => clearInterval(timer);
}
