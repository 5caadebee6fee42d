// The device's GPS fix, asked at load and every 15 s for the life of the page: the pill, the
// centre button, the info panel and the "device" marker follow it; the first fix centres the map.
import type { GeoFix } from '../../rariz/geo';
import type { Translate } from '../../runtime/i18n/translators';
import type { HttpResult } from '../../runtime/http';
import { fillInfo, fixPillText, type GeoLayout, LAYOUT_KEYS, setPill } from './geo-texts';
import type { MapView } from './map-view';
import type { RenderMarker } from './markers';

export const POLL = {
  /** Between two requests; no time-out, no retry, no back-off. */
  everyMs: 15_000,
  firstFixZoom: 15,
  centreZoom: 16,
} as const;

/** What the fix leaves for the centre button. */
export interface FixState {
  lastDevice: { lat: number; lon: number } | null;
  firstFix: boolean;
}

export interface DevicePollDeps {
  T: Translate;
  layout: GeoLayout;
  map: MapView;
  renderMarker: RenderMarker;
  getGeo: () => Promise<HttpResult<GeoFix>>;
  pill: HTMLElement;
  info: HTMLElement;
  centre: HTMLElement;
  state: FixState;
}

function coord(v: unknown): number | null {
  const n = typeof v === 'number' ? v : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

function show(d: DevicePollDeps, fix: GeoFix): void {
  const lat = coord(fix.lat);
  const lon = coord(fix.lon);
  // A "fix" without usable coordinates cannot be drawn: it counts as none.
  if (fix.ok !== true || lat === null || lon === null) {
    setPill(d.pill, d.T(LAYOUT_KEYS[d.layout].wait), false);
    d.info.hidden = true;
    d.centre.hidden = true;
    return;
  }
  d.state.lastDevice = { lat, lon };
  setPill(d.pill, fixPillText(d.T, d.layout, fix.sats), true);
  d.centre.hidden = false;
  const address = typeof fix.indirizzo === 'string' ? fix.indirizzo : '';
  fillInfo(d.info, d.T, d.layout, lat, lon, address);
  d.info.hidden = false;
  d.renderMarker('device', lat, lon, address || d.T('device_label'));
  if (d.state.firstFix) {
    d.map.setView(lat, lon, POLL.firstFixZoom);
    d.state.firstFix = false;
  }
}

/** One request per call; a reply older than the last one shown is dropped, so a slow reply never undoes a newer one. */
export function deviceLoader(d: DevicePollDeps): () => Promise<void> {
  let sent = 0;
  let shown = 0;
  return async () => {
    const mine = ++sent;
    const got = await d.getGeo();
    if (mine < shown) return;
    shown = mine;
    if (got.ok && got.data !== null && typeof got.data === 'object') show(d, got.data);
    else if (got.ok) show(d, {});
    else {
      setPill(d.pill, d.T('brain_unreach'), false);
      d.centre.hidden = true;
    }
  };
}

/** Runs `load` now and every 15 s; the returned stop ends it. */
export function startDevicePoll(load: () => Promise<void>, timers: Pick<typeof globalThis, 'setInterval' | 'clearInterval'> = globalThis): () => void {
  void load();
  const id = timers.setInterval(() => void load(), POLL.everyMs);
  return () => timers.clearInterval(id);
}

/** The centre button: the last fix at zoom 16; nothing before the first fix. */
export function bindCentre(centre: HTMLElement, map: MapView, state: FixState): void {
  centre.addEventListener('click', () => {
    if (state.lastDevice) map.setView(state.lastDevice.lat, state.lastDevice.lon, POLL.centreZoom);
  });
}
