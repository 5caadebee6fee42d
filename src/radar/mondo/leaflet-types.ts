// The part of the slippy-map library the world map uses, typed once for all its files.

export type LatLngPair = [number, number];

/**
 * Methods return `this`, so calls can be chained. Calling `off` without a function removes all the
 * listeners of that event.
 */
export interface LEvented {
  on(event: string, fn: (e: LEvent) => void): this;
  off(event: string, fn?: (e: LEvent) => void): this;
}
/**
 * The fields are optional because they depend on the event: a mouse event carries a position, a
 * popup event its popup.
 */
export interface LEvent {
  latlng?: { lat: number; lng: number };
  popup?: { getElement(): HTMLElement | undefined };
  target?: unknown;
}
export interface LLayer extends LEvented {
  addTo(target: LMap | LGroup): this;
  remove(): this;
}
export interface LGroup extends LLayer {
  addLayer(layer: LLayer): this;
  removeLayer(layer: LLayer): this;
  clearLayers(): this;
  getLayers(): LLayer[];
}
/**
 * `addData` takes GeoJSON, where longitude comes first, while `LatLngPair` puts latitude first;
 * mixing them up moves a point without any error.
 */
export interface LGeoJSON extends LGroup {
  addData(data: unknown): this;
}
export interface LTiles extends LLayer {
  setOpacity(opacity: number): this;
}
export interface LPath extends LLayer {
  /** A function builds the content only when the popup opens. */
  bindPopup(content: string | ((layer: LPath) => string)): this;
  bindTooltip(content: string, opts?: object): this;
  openTooltip(): this;
  setLatLng(at: LatLngPair): this;
  getLatLng(): { lat: number; lng: number };
}
export interface LTooltip extends LLayer {
  setLatLng(at: LatLngPair): this;
  setContent(content: string): this;
}
/**
 * Longitudes can pass 180 or -180 when the map is panned across the meridian, so a caller needing
 * real ones must wrap them.
 */
export interface LBounds {
  getWest(): number;
  getSouth(): number;
  getEast(): number;
  getNorth(): number;
}
export interface LMap extends LEvented {
  addLayer(layer: LLayer): this;
  removeLayer(layer: LLayer): this;
  hasLayer(layer: LLayer): boolean;
  getCenter(): { lat: number; lng: number };
  getZoom(): number;
  getBounds(): LBounds;
  setView(at: LatLngPair, zoom: number, opts?: object): this;
  invalidateSize(): this;
  createPane(name: string): HTMLElement;
}
export interface LControl {
  addTo(map: LMap): this;
}
/**
 * Column, row and zoom of one tile; at zoom z each axis has 2^z tiles, so zoom 3 has x and y from
 * 0 to 7.
 */
export interface TileCoords {
  x: number;
  y: number;
  z: number;
}
export interface Leaflet {
  map(el: HTMLElement, opts: object): LMap;
  canvas(opts?: object): object;
  tileLayer: ((url: string, opts: object) => LTiles) & { wms(url: string, opts: object): LTiles };
  /**
   * `getTileUrl` runs with the layer as `this`, which is how it reaches the URL template; an arrow
   * function would lose it.
   */
  TileLayer: { extend(props: { getTileUrl(this: { _url: string }, coords: TileCoords): string }): new (url: string, opts: object) => LTiles };
  layerGroup(): LGroup;
  circleMarker(at: LatLngPair, opts: object): LPath;
  marker(at: LatLngPair, opts: object): LPath;
  divIcon(opts: object): object;
  tooltip(opts: object): LTooltip;
  /**
   * Takes a list of lines, so a single path object can hold separate pieces with a gap between
   * them.
   */
  polyline(points: LatLngPair[][], opts: object): LPath;
  geoJSON(data: unknown, opts: object): LGeoJSON;
  control: { zoom(opts: object): LControl; scale(opts: object): LControl };
}
