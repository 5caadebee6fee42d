// The orbit propagator (SGP4), shipped with the pages at a pinned version like the map library:
// its script is accepted only when it matches the digest of that version. Loaded on first need.

/** Where the pinned file is served and what it must hash to (the build copies it there). */
export const ORBIT_LIBRARY = {
  version: '6.0.2',
  script: 'shared/vendor/orbit/satellite.min.js',
  scriptIntegrity: 'sha512-mA2o3mzi5hDUPRwVbBTancxx7y12LwOdODA1rPMov8syYjV657AJWZhq9JYyLO1JbUsXYsrwJn/t070HiocdiQ==',
} as const;

/** The library's namespace as its script publishes it; the caller types the part it uses. */
export type OrbitNamespace = Record<string, unknown>;

let loading: Promise<OrbitNamespace | null> | null = null;

/** Loads the script once per page and gives its namespace, or null when it could not be loaded or was refused. Never rejects. */
export function loadOrbitLibrary(doc: Document = document): Promise<OrbitNamespace | null> {
  if (loading) return loading;
  const script = doc.createElement('script');
  script.src = ORBIT_LIBRARY.script;
  script.integrity = ORBIT_LIBRARY.scriptIntegrity;
  script.crossOrigin = 'anonymous';
  script.referrerPolicy = 'no-referrer';
  loading = new Promise<boolean>((resolve) => {
    script.onload = () => resolve(true);
    script.onerror = () => resolve(false);
    doc.head.appendChild(script);
  }).then((ok) => {
    const ns = (doc.defaultView as unknown as { satellite?: OrbitNamespace } | null)?.satellite;
    // A failed load may be tried again at the next need.
    if (!ok || !ns) loading = null;
    return ok && ns ? ns : null;
  });
  return loading;
}
