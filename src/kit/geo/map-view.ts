// The map operations the GPS page uses, over the shipped slippy-map library, so the page's logic
// runs in unit tests over a fake map. Without the library the page gets a map that draws nothing.
import type { MapNamespace } from '../../runtime/map/map-library';
import { dropLibraryPrefix } from '../../runtime/map/map-library';

/** A base layer of raster tiles, opaque to the page. */
export interface MapLayer {
  readonly kind: 'layer';
}

export interface MapMarker {
  moveTo(lat: number, lon: number): void;
  /** Binding again replaces the content; a tap on the marker opens it. */
  bindPopup(content: HTMLElement): void;
  openPopup(): void;
}

export interface MapView {
  setView(lat: number, lon: number, zoom: number): void;
  addLayer(layer: MapLayer): void;
  removeLayer(layer: MapLayer): void;
  /** A marker with the default pin at the position, already on the map. */
  addMarker(lat: number, lon: number): MapMarker;
}

export interface TileLayerOptions {
  maxZoom: number;
  /** Markup shown in the map's attribution corner while the layer is on. */
  attribution: string;
}

export interface MapPlatform {
  /** `template` holds `{s}`, `{z}`, `{x}` and `{y}`. */
  tileLayer(template: string, opts: TileLayerOptions): MapLayer;
  createMap(el: HTMLElement, layers: MapLayer[], opts: { maxZoom: number }): MapView;
}

// The small part of the library's namespace used here.
interface LibMarker {
  addTo(map: unknown): LibMarker;
  setLatLng(p: [number, number]): LibMarker;
  bindPopup(content: HTMLElement): LibMarker;
  openPopup(): LibMarker;
}
interface LibMap {
  setView(p: [number, number], zoom: number): LibMap;
  addLayer(l: unknown): LibMap;
  removeLayer(l: unknown): LibMap;
}
interface Lib {
  map(el: HTMLElement, opts: { layers: unknown[]; maxZoom: number }): LibMap;
  tileLayer(template: string, opts: TileLayerOptions): unknown;
  marker(p: [number, number]): LibMarker;
}

interface WrappedLayer extends MapLayer {
  readonly lib: unknown;
}

/** The operations over the loaded library. */
export function libraryPlatform(ns: MapNamespace): MapPlatform {
  const L = ns as unknown as Lib;
  const unwrap = (layer: MapLayer) => (layer as WrappedLayer).lib;
  return {
    tileLayer: (template, opts) => ({ kind: 'layer', lib: L.tileLayer(template, opts) }) as WrappedLayer,
    createMap(el, layers, opts) {
      const map = L.map(el, { layers: layers.map(unwrap), maxZoom: opts.maxZoom });
      dropLibraryPrefix(map);
      return {
        setView: (lat, lon, zoom) => void map.setView([lat, lon], zoom),
        addLayer: (layer) => void map.addLayer(unwrap(layer)),
        removeLayer: (layer) => void map.removeLayer(unwrap(layer)),
        addMarker(lat, lon) {
          const m = L.marker([lat, lon]).addTo(map);
          return {
            moveTo: (la, lo) => void m.setLatLng([la, lo]),
            bindPopup: (content) => void m.bindPopup(content),
            openPopup: () => void m.openPopup(),
          };
        },
      };
    },
  };
}

/** The stand-in when the library could not load: every operation is accepted and draws nothing. */
export const NO_MAP: MapPlatform = {
  tileLayer: () => ({ kind: 'layer' }),
  createMap: () => ({
    setView: () => {},
    addLayer: () => {},
    removeLayer: () => {},
    addMarker: () => ({ moveTo: () => {}, bindPopup: () => {}, openPopup: () => {} }),
  }),
};
