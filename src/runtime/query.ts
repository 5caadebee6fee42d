// The page's address query, read guarded: an address that cannot be parsed counts as one
// without parameters.

/** The parsed query; empty when `search` cannot be parsed. */
export function pageQuery(search: string = globalThis.location?.search ?? ''): URLSearchParams {
  try {
    return new URLSearchParams(search);
  } catch {
    return new URLSearchParams();
  }
}

/** One query parameter as written, or null when absent. */
export function queryParam(name: string, search?: string): string | null {
  return pageQuery(search).get(name);
}
