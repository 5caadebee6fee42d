// The raster overlays: nowCOAST WMS, ArcGIS export tiles and the GIBS true-colour mosaic, each in
// the imagery plane at its opacity, watched batch by batch; and the air-quality service test.
import { watchBatches } from './base-map';
import type { FeedHooks, Layer, MondoCtx } from './context';
import { okOrThrow } from './fetch-t';
import { MONDO_URLS } from '../../runtime/outside/mondo-hosts';
import type { LTiles } from './leaflet-types';
import type { LayerId } from './registry';
import { exportTileUrl, gibsDate } from './tiles';

const PANE = 'mwImgPane';

const WMS: Partial<Record<LayerId, [service: string, layer: string]>> = {
  radar: ['weather_radar', 'base_reflectivity_mosaic'],
  nsat: ['satellite', 'global_longwave_imagery_mosaic'],
  fulmini: ['lightning_detection', 'ldn_lightning_strike_density'],
};
const EXPORT: Partial<Record<LayerId, string>> = { nhc: MONDO_URLS.nhc, eea: MONDO_URLS.eea };

/** Wires a batch watch: all tiles failing is an error (or unavailability, for a guarded layer). */
function watched(ctx: MondoCtx, layer: Layer, tiles: LTiles, unavail: (l: Layer) => void): LTiles {
  watchBatches(tiles, (loaded, failed) => {
    if (!layer.on) return;
    if (!loaded && failed) {
      if (layer.guard) unavail(layer);
      else ctx.setSt(layer.id, 'err', 'il servizio non risponde');
    } else ctx.setSt(layer.id, 'ok', 'immagini caricate');
  });
  return tiles;
}

export function overlayHooks(unavail: (l: Layer) => void): Partial<Record<LayerId, FeedHooks>> {
  const hooks: Partial<Record<LayerId, FeedHooks>> = {};
  const base = { pane: PANE, maxZoom: 19, referrerPolicy: 'no-referrer' };
  for (const [id, [service, name]] of Object.entries(WMS) as [LayerId, [string, string]][]) {
    hooks[id] = {
      make: (ctx, l) => watched(ctx, l, ctx.L.tileLayer.wms(MONDO_URLS.nowcoast(service), { ...base, layers: name, version: '1.3.0', format: 'image/png', transparent: true, opacity: l.op }), unavail),
    };
  }
  for (const [id, service] of Object.entries(EXPORT) as [LayerId, string][]) {
    hooks[id] = {
      make(ctx, l) {
        const Export = ctx.L.TileLayer.extend({
          getTileUrl(coords) {
            return exportTileUrl(this._url, coords.x, coords.y, coords.z);
          },
        });
        return watched(ctx, l, new Export(service, { ...base, opacity: l.op }), unavail);
      },
    };
  }
  hooks.gibs = {
    make: (ctx, l) => watched(ctx, l, ctx.L.tileLayer(MONDO_URLS.gibs(gibsDate(ctx.now())), { ...base, maxNativeZoom: 9, opacity: l.op }), unavail),
  };
  return hooks;
}

/** The air-quality service answers with its description (with `layers`, without `error`). */
export async function probeEea(ctx: MondoCtx): Promise<void> {
  const res = okOrThrow(await ctx.fetchT(`${MONDO_URLS.eea}?f=json`, 9000));
  const body = (await res.json()) as Record<string, unknown> | null;
  if (!body || typeof body !== 'object' || !Object.keys(body).length || 'error' in body || !('layers' in body)) throw new Error('descrizione non valida');
}
