// Tile addresses: which typed template the base map accepts, the box of an ArcGIS export tile,
// and the day of the true-colour imagery.

/** Secure, or plain on this machine; no blanks, angle brackets or quotes; with {z}, {x} and {y}. */
export function validTileUrl(raw: string): boolean {
  const u = raw.trim();
  const safe = /^(https:\/\/[^\s<>"']+|http:\/\/(localhost|127\.0\.0\.1)[:/][^\s<>"']*)$/;
  return safe.test(u) && u.includes('{z}') && u.includes('{x}') && u.includes('{y}');
}

/** Half the extent of the Web Mercator plane, in metres. */
const R = 20037508.342789244;

/** West, south, east and north of the tile at column x, row y and zoom z, in Web Mercator metres. */
export function exportBox(x: number, y: number, z: number): [number, number, number, number] {
  const s = (2 * R) / 2 ** z;
  const west = -R + x * s;
  const north = R - y * s;
  return [west, north - s, west + s, north];
}

/** The export request of one tile of an ArcGIS map service. */
export function exportTileUrl(service: string, x: number, y: number, z: number): string {
  return `${service}/export?bbox=${exportBox(x, y, z).join(',')}&bboxSR=3857&imageSR=3857&size=256,256&format=png32&transparent=true&f=image`;
}

/** The UTC calendar day before `now`, as year-month-day. */
export function gibsDate(now: number): string {
  return new Date(now - 86400000).toISOString().slice(0, 10);
}
