// The one map tile that holds a position, and where the position lies inside it.
import { MAP_TILE_HOSTS } from '../../runtime/settings';

export const MAP = {
  zoom: 13, // one tile covers a few kilometres
  tileSize: 256,
  // The projection's own limit: beyond it the formula has no value (at ±90 it is infinite).
  maxLat: 85.0511287798,
} as const;

export interface TileSpot {
  column: number;
  row: number;
  /** The position's pixel inside the tile, across and down. */
  px: number;
  py: number;
}

export function tileSpot(lat: number, lon: number, zoom: number = MAP.zoom): TileSpot {
  const n = 2 ** zoom;
  const phi = (Math.min(MAP.maxLat, Math.max(-MAP.maxLat, lat)) * Math.PI) / 180;
  const x = ((lon + 180) / 360) * n;
  const y = ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n;
  // At the east edge (longitude 180) x reaches n: keep it on the last tile.
  const column = Math.min(n - 1, Math.floor(x));
  const row = Math.min(n - 1, Math.max(0, Math.floor(y)));
  return { column, row, px: (x - column) * MAP.tileSize, py: (y - row) * MAP.tileSize };
}

/** The tile's address on one of the tile servers, spread by column and row. */
export function tileUrl(spot: TileSpot, zoom: number = MAP.zoom, hosts: readonly string[] = MAP_TILE_HOSTS): string {
  const host = hosts[(spot.column + spot.row) % hosts.length] ?? hosts[0];
  return `${host}/${zoom}/${spot.column}/${spot.row}.png`;
}
