// The alerts' small world map on the shared slippy-map library: one marker group, circles in the
// severity colour, popups built as elements (never markup from the reply).
import type { WorldAlert } from '../rariz/world-alerts';
import { el } from '../runtime/dom';
import type { MapNamespace } from '../runtime/map/map-library';
import { ALERTS_MAP_TILES } from '../runtime/settings';
import { textOf } from './alert-cards';
import { markerRadius, OTHER_COLOUR, positionOf, SEVERITY_COLOURS, severityOf } from './alert-format';
import { dropLibraryPrefix } from '../runtime/map/map-library';

/** The part of the library this map uses. */
interface Leaflet {
  map(el: HTMLElement, opts: object): LMap;
  tileLayer(url: string, opts: object): { addTo(m: LMap): unknown };
  layerGroup(): LGroup;
  circleMarker(at: [number, number], opts: object): { bindPopup(content: HTMLElement): { addTo(g: LGroup): unknown } };
}
interface LMap {
  fitBounds(points: [number, number][], opts: object): unknown;
}
interface LGroup {
  addTo(m: LMap): LGroup;
  clearLayers(): unknown;
}

const VIEW = { center: [20, 0] as [number, number], zoom: 1 };
const FIT = { padding: [24, 24], maxZoom: 5 };

export interface AlertMap {
  /** Replaces the markers by those of these alerts and fits the view to them. */
  show(alerts: readonly WorldAlert[]): void;
}

function popup(alert: WorldAlert): HTMLElement {
  const symbol = textOf(alert.emoji);
  return el('div', { class: 'wa-pop' }, [
    el('div', {}, [symbol ? `${symbol} ` : '', el('b', { text: textOf(alert.titolo) })]),
    el('div', { text: textOf(alert.luogo) }),
    el('small', { text: textOf(alert.fonte) }),
  ]);
}

export function mountAlertMap(ns: MapNamespace, box: HTMLElement): AlertMap {
  const L = ns as unknown as Leaflet;
  const map = L.map(box, { center: VIEW.center, zoom: VIEW.zoom, worldCopyJump: true });
  dropLibraryPrefix(map);
  L.tileLayer(ALERTS_MAP_TILES.url, { attribution: ALERTS_MAP_TILES.attribution, maxZoom: ALERTS_MAP_TILES.maxZoom }).addTo(map);
  const group = L.layerGroup().addTo(map);
  return {
    show(alerts) {
      group.clearLayers();
      const points: [number, number][] = [];
      for (const alert of alerts) {
        const at = positionOf(alert.lat, alert.lon);
        if (!at) continue;
        const severity = severityOf(alert.gravita);
        const colour = SEVERITY_COLOURS[severity] ?? OTHER_COLOUR;
        L.circleMarker(at, { radius: markerRadius(severity), weight: 2, color: colour, fillColor: colour, fillOpacity: 0.55 }).bindPopup(popup(alert)).addTo(group);
        points.push(at);
      }
      if (!points.length) return;
      try {
        map.fitBounds(points, FIT);
      } catch {
        /* the view stays where it is */
      }
    },
  };
}
