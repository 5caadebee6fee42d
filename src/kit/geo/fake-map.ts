// A map that records what the page asks of it, for unit tests.
import type { MapLayer, MapMarker, MapPlatform, MapView } from './map-view';

export interface FakeMarker extends MapMarker {
  at: [number, number];
  popup: HTMLElement | null;
  opened: number;
}

export interface FakeLayer extends MapLayer {
  template: string;
  attribution: string;
  maxZoom: number;
}

/**
 * Tests read these fields directly in place of a drawn map; view stays null until the first
 * setView.
 */
export interface FakeMap extends MapView {
  view: { lat: number; lon: number; zoom: number } | null;
  layers: FakeLayer[];
  markers: FakeMarker[];
}

export function fakeMap(): FakeMap {
  const map: FakeMap = {
    view: null,
    layers: [],
    markers: [],
    setView: (lat, lon, zoom) => {
      map.view = { lat, lon, zoom };
    },
    addLayer: (layer) => {
      // Adding the same layer object twice keeps one entry.
      if (!map.layers.includes(layer as FakeLayer)) map.layers.push(layer as FakeLayer);
    },
    removeLayer: (layer) => {
      // Puts a new array in place, so read map.layers afresh instead of holding on to an earlier
      // reference.
      map.layers = map.layers.filter((l) => l !== layer);
    },
    addMarker: (lat, lon) => {
      const m: FakeMarker = {
        at: [lat, lon],
        popup: null,
        opened: 0,
        moveTo: (la, lo) => {
          m.at = [la, lo];
        },
        bindPopup: (content) => {
          m.popup = content;
        },
        openPopup: () => {
          // A count, so a test can tell a popup that was bound from one that was also opened.
          m.opened += 1;
        },
      };
      map.markers.push(m);
      return m;
    },
  };
  return map;
}

/** A platform whose one map is `map`; the layers it makes record their options. */
export function fakePlatform(map: FakeMap = fakeMap()): MapPlatform & { map: FakeMap } {
  return {
    map,
    // The spread copies maxZoom and attribution onto the layer. Each call gives a new object,
    // which removeLayer tells apart by identity.
    tileLayer: (template, opts) => ({ kind: 'layer', template, ...opts }) as FakeLayer,
    createMap: (_el, layers) => {
      // Uses addLayer so that the starting layers are recorded too; the element is ignored.
      for (const l of layers) map.addLayer(l);
      return map;
    },
  };
}
