// Headers every response of both stand-ins carries: no sniffing of types, no framing by another
// origin, no foreign base address or form target. A page's own policy replaces the default one.
import type { ServerResponse } from 'node:http';

/** Where a response may be shown in a frame: 'self' for what a screen may embed, 'none' otherwise. */
export type Ancestors = "'self'" | "'none'";

/** The policy of anything that is not a page: it loads nothing and may be framed by nothing. */
export const LOCKED_CSP = "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

/** Plain markup with styles from files and no script: the Rariz's own pages and the not-found page. */
export function plainPageCsp(ancestors: Ancestors): string {
  return `default-src 'self'; script-src 'none'; style-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors ${ancestors}`;
}

/** Files under the web root: a screen may show a picture or a document of its own in a frame. */
export const FILE_CSP = "default-src 'self'; script-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

export const NOSNIFF = { 'X-Content-Type-Options': 'nosniff' } as const;

/** Set first on every response, so that no path through a handler leaves them out. */
export function guardResponse(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Content-Security-Policy', LOCKED_CSP);
}
