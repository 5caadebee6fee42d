// The two base layers, street and satellite; exactly one is on the map, the active button
// carrying `act`. The choice lives as long as the page.
import { GEO_HOSTS } from '../../runtime/outside/geo-hosts';
import type { MapLayer, MapPlatform, MapView } from './map-view';

export const MAX_ZOOM = 19;

export const BASE_LAYERS = {
  street: { template: `${GEO_HOSTS.streetTiles}/{z}/{x}/{y}.png`, attribution: '&copy; OpenStreetMap' },
  // Row before column on this server.
  sat: { template: `${GEO_HOSTS.satTiles}/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}`, attribution: 'Tiles &copy; Esri' },
} as const;

export type BaseLayerName = keyof typeof BASE_LAYERS;

export function makeBaseLayers(platform: MapPlatform): Record<BaseLayerName, MapLayer> {
  const make = (name: BaseLayerName) => platform.tileLayer(BASE_LAYERS[name].template, { maxZoom: MAX_ZOOM, attribution: BASE_LAYERS[name].attribution });
  return { street: make('street'), sat: make('sat') };
}

export function bindLayerButtons(map: MapView, layers: Record<BaseLayerName, MapLayer>, buttons: Record<BaseLayerName, HTMLElement>): void {
  const names = Object.keys(layers) as BaseLayerName[];
  for (const name of names) {
    buttons[name].addEventListener('click', () => {
      for (const other of names) {
        if (other !== name) map.removeLayer(layers[other]);
        buttons[other].classList.toggle('act', other === name);
        buttons[other].setAttribute('aria-pressed', String(other === name));
      }
      map.addLayer(layers[name]);
    });
  }
}
