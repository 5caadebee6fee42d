// The radar page's names on the page's global object, listed once, for scripts outside the page:
// the funding radar's page object, its profile and scan, the services' report renderer, the world
// map's state and view. The page's sections reach one another through the page (`RadarPage`) and
// what they import, never through these; this module is the only one of the radar's that writes
// the global object.

export interface RadarPageNames {
  /** The funding radar's state and page utilities. */
  __radarBandi: object;
  /** The funding radar's current profile and its scan. */
  __radar: { readonly profilo: unknown; scansiona: () => void };
  /** The services' analysis report renderer. */
  __radarS2: { renderReport2: unknown };
  /** The world map's state and its map view. */
  __mondo: { stato: () => object; mappa: () => unknown };
}

export const RADAR_PAGE_NAMES = ['__radarBandi', '__radar', '__radarS2', '__mondo'] as const satisfies readonly (keyof RadarPageNames)[];

/** Publishes the listed names given; each section hands its own when it starts. */
export function publishRadarPage(names: Partial<RadarPageNames>, win: object = globalThis): void {
  const page = win as Partial<RadarPageNames>;
  for (const name of RADAR_PAGE_NAMES) if (names[name] !== undefined) (page as Record<string, unknown>)[name] = names[name];
}
