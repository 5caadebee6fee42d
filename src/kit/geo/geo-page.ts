// The GPS and map page after its language block: the map (or its absence) first, then the layer
// buttons, the markers, the search, the centre button, on the phone the own position and the route
// bar, and last the device poll. The twins differ by `layout` only.
import { getGeo } from '../../rariz/geo';
import { byId } from '../../runtime/dom';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import type { MapNamespace } from '../../runtime/map/map-library';
import { bindBack } from '../../runtime/back-link';
import { bindLayerButtons, MAX_ZOOM, makeBaseLayers } from './base-layers';
import { bindCentre, deviceLoader, type FixState, startDevicePoll } from './device-poll';
import type { GeoLayout } from './geo-texts';
import { libraryPlatform, NO_MAP } from './map-view';
import { markerTable } from './markers';
import { askMyPosition } from './my-position';
import { bindSearch } from './place-search';
import { bindRouteBar, type RouteOpeners } from './route-bar';

/** Rome, where the map opens until a fix or the owner moves it. */
export const START_VIEW = { lat: 41.9028, lon: 12.4964, zoom: 5 } as const;

export interface GeoPageOptions {
  layout: GeoLayout;
  /** The map library's namespace, or null when it could not load: the page goes on without a map. */
  library: MapNamespace | null;
  /** The web view's position service (phone). */
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  openers?: () => RouteOpeners;
}

function need<T extends HTMLElement>(doc: Document, id: string): T {
  const found = byId<T>(id, doc);
  if (!found) throw new Error(`the page lacks #${id}`);
  return found;
}

/** Starts the page; the returned stop ends the device poll. */
export function startGeoPage({ T }: Pick<BootedPage, 'T'>, opts: GeoPageOptions, doc: Document = document): () => void {
  const platform = opts.library ? libraryPlatform(opts.library) : NO_MAP;
  const mapEl = need(doc, 'map');
  if (!opts.library) {
    mapEl.classList.add('off');
    need(doc, 'mapOff').hidden = false;
  }
  const layers = makeBaseLayers(platform);
  const map = platform.createMap(mapEl, [layers.street], { maxZoom: MAX_ZOOM });
  map.setView(START_VIEW.lat, START_VIEW.lon, START_VIEW.zoom);
  bindLayerButtons(map, layers, { street: need(doc, 'layerStreet'), sat: need(doc, 'layerSat') });
  const renderMarker = markerTable(map, doc);
  const pill = need(doc, 'gpsStatus');
  if (opts.layout === 'phone') {
    bindBack(doc);
    need(doc, 'myPosBtn').addEventListener('click', () => askMyPosition({ T, map, renderMarker, pill, geolocation: opts.geolocation }));
  }
  bindSearch(need(doc, 'geoSearchBtn'), { T, map, renderMarker, field: need(doc, 'geoSearch'), hint: need(doc, 'searchHint') });
  const state: FixState = { lastDevice: null, firstFix: true };
  const centre = need(doc, 'centerDevice');
  bindCentre(centre, map, state);
  if (opts.layout === 'phone') {
    bindRouteBar({ T, from: need(doc, 'routeFrom'), to: need(doc, 'routeTo'), modes: need(doc, 'routeMode'), go: need(doc, 'routeGo'), hint: need(doc, 'routeHint'), openers: opts.openers ?? (() => ({})) });
  }
  const load = deviceLoader({ T, layout: opts.layout, map, renderMarker, getGeo, pill, info: need(doc, 'geoInfo'), centre, state });
  return startDevicePoll(load);
}
