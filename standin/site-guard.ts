// Tells a request that another site's page made. A browser names the page's origin in `Origin` on
// every request that can change state and says in `Sec-Fetch-Site` how it relates to the target;
// a "simple" cross-site POST (a form, a text/plain body) goes without asking first, so the Rariz
// itself refuses it. A request with neither header is not a browser's (a device, a script) and
// is left to the route's own access rule.
import type { IncomingHttpHeaders } from 'node:http';

function ownOrigin(origin: string, host: string): boolean {
  try {
    const o = new URL(origin);
    return o.protocol === 'http:' && o.host === new URL(`http://${host}`).host;
  } catch {
    return false;
  }
}

export function fromForeignSite(headers: IncomingHttpHeaders): boolean {
  const site = headers['sec-fetch-site'];
  // "same-site" is another origin of the same host or domain: still not one of the Rariz's pages.
  if (site === 'cross-site' || site === 'same-site') return true;
  const origin = headers.origin;
  if (origin === undefined) return false;
  return !ownOrigin(origin, headers.host ?? '');
}
