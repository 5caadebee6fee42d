// The slippy-map library, shipped with the pages at a pinned version: its style sheet and script
// are each accepted only when they match the digest of that version, so a changed file is refused.
// The GPS page, the world map and the world alerts share this one copy and this one loader.

/** Where the pinned files are served and what each must hash to (the build copies them there). */
export const MAP_LIBRARY = {
  version: '1.9.4',
  script: 'shared/vendor/map/leaflet.js',
  scriptIntegrity: 'sha384-cxOPjt7s7Iz04uaHJceBmS+qpjv2JkIHNVcuOrM+YHwZOmJGBXI00mdUXEq65HTH',
  style: 'shared/vendor/map/leaflet.css',
  styleIntegrity: 'sha384-sHL9NAb7lN7rfvG5lfHpm643Xkcjzp4jFvuavGOndn6pjVqS6ny56CAt3nsEVT4H',
} as const;

/** The library's namespace as its script publishes it; each page's adapter types the part it uses. */
export type MapNamespace = Record<string, unknown>;

let loading: Promise<MapNamespace | null> | null = null;

function attach(doc: Document, el: HTMLLinkElement | HTMLScriptElement): Promise<boolean> {
  return new Promise((resolve) => {
    el.onload = () => resolve(true);
    el.onerror = () => resolve(false);
    doc.head.appendChild(el);
  });
}

/**
 * Loads the style sheet and script once per page and gives the library's namespace, or null when
 * either file could not be loaded or was refused by its digest. Never rejects.
 */
export function loadMapLibrary(doc: Document = document): Promise<MapNamespace | null> {
  if (loading) return loading;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = MAP_LIBRARY.style;
  link.integrity = MAP_LIBRARY.styleIntegrity;
  const script = doc.createElement('script');
  script.src = MAP_LIBRARY.script;
  script.integrity = MAP_LIBRARY.scriptIntegrity;
  loading = Promise.all([attach(doc, link), attach(doc, script)]).then(([css, js]) => {
    const ns = (doc.defaultView as unknown as { L?: MapNamespace } | null)?.L;
    return css && js && ns ? ns : null;
  });
  return loading;
}

/**
 * The attribution corner keeps the tiles' credits only: the library's own prefix is a link out of
 * the app, with a flag, that the owner has no use for.
 */
export function dropLibraryPrefix(map: unknown): void {
  (map as { attributionControl?: { setPrefix(prefix: string | false): void } }).attributionControl?.setPrefix(false);
}

/** Forgets the load (tests that load into a fresh document). */
export function resetMapLibraryForTests(): void {
  loading = null;
}
