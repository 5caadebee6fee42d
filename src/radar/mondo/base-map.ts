// The base map: OpenStreetMap by default, the owner's own tile server, or Esri imagery. Esri
// failing a whole batch falls back to OpenStreetMap for good; another address only warns.
import type { MondoKey } from './context';
import type { Leaflet, LMap, LTiles } from './leaflet-types';
import { MONDO_URLS } from '../../runtime/outside/mondo-hosts';
import { validTileUrl } from './tiles';

export const K_BASE = 'mondoBase';
export const K_TILES = 'mondoTiles';

export interface BaseDeps {
  L: Leaflet;
  map: LMap;
  stage: HTMLElement;
  read: (key: MondoKey) => string | null;
  write: (key: MondoKey, value: string) => void;
  notice: (text: string) => void;
  renderAttr: () => void;
}

/** The base in use: "esri" or "osm". */
export function storedBase(read: (key: MondoKey) => string | null): 'osm' | 'esri' {
  return read(K_BASE) === 'esri' ? 'esri' : 'osm';
}

/** The stored tile template when valid, else the default. */
export function storedTiles(read: (key: MondoKey) => string | null): string {
  const t = read(K_TILES) ?? '';
  return validTileUrl(t) ? t.trim() : MONDO_URLS.osm;
}

/** Counts one batch of tiles: `end` gets the tiles loaded and failed when the batch is over. */
export function watchBatches(layer: LTiles, end: (loaded: number, failed: number) => void): void {
  let loaded = 0;
  let failed = 0;
  layer.on('loading', () => {
    loaded = 0;
    failed = 0;
  });
  layer.on('tileload', () => {
    loaded++;
  });
  layer.on('tileerror', () => {
    failed++;
  });
  layer.on('load', () => end(loaded, failed));
}

export function createBaseMap(d: BaseDeps): { mkBase: () => void } {
  let current: LTiles | null = null;
  function mkBase(): void {
    current?.remove();
    const base = storedBase(d.read);
    d.stage.dataset.base = base;
    const esri = base === 'esri';
    const url = esri ? MONDO_URLS.esri : storedTiles(d.read);
    const layer = d.L.tileLayer(url, { pane: 'mwBasePane', maxZoom: 19, maxNativeZoom: esri ? 18 : 19, subdomains: 'abc', referrerPolicy: 'no-referrer' });
    watchBatches(layer, (loaded, failed) => {
      if (loaded || failed <= 2 || current !== layer) return;
      if (esri) {
        d.write(K_BASE, 'osm');
        d.notice('Esri non risponde: torno a OpenStreetMap');
        mkBase();
      } else d.notice('I tile della mappa di base non rispondono: controlla l\'indirizzo nelle Impostazioni');
    });
    current = layer;
    layer.addTo(d.map);
    d.renderAttr();
  }
  return { mkBase };
}
