// The Content-Security-Policy of every page: code only from here, requests only where the
// screens are meant to go.
import { GEO_HOSTS } from '../src/runtime/outside/geo-hosts';
import { MONDO_CONNECT_HOSTS, MONDO_IMG_HOSTS } from '../src/runtime/outside/mondo-hosts';
import { EU_PORTAL } from '../src/runtime/outside/eu-portal';

const ENGINE = ['http://127.0.0.1:8080', 'http://localhost:8080', 'https://127.0.0.1:8080', 'https://localhost:8080'];

/** Outside public services the screens call (their subsystems add them as they arrive). */
export const OUTSIDE_CONNECT: string[] = [
  GEO_HOSTS.geocoder,
  ...MONDO_CONNECT_HOSTS,
  EU_PORTAL.searchOrigin,
];
/** Hosts of outside pictures: map tiles and imagery. */
export const OUTSIDE_IMG: string[] = [
  'https://*.tile.openstreetmap.org',
  GEO_HOSTS.satTiles,
  ...MONDO_IMG_HOSTS,
];

/** Pages that show the pictures of the owner's own modules, at whatever address each has on the network. */
const MODULE_IMG_PAGES = [/^studio(-mobile)?$/];

/** Pages that load the owner's network cameras directly, at whatever address each has on the network. */
const CAMERA_IMG_PAGES = [/(^|-)vision-/];

/** Pages whose map may take its tiles from the owner's own tile server, wherever it is. */
const OWN_TILE_IMG_PAGES = [/^radar-mobile$/];

/** Pages on which the owner types a Rariz address of their own, so any http(s) address may be asked. */
const OPEN_CONNECT_PAGES = [/^neuro-mirror-/, /^neuro-mirror$/, /^kit-neuromirror-/, /^install-/];

/** The outside web-font service: the host of its style sheets and the host of its font files. */
export const WEB_FONT_HOSTS = { styles: 'https://fonts.googleapis.com', fonts: 'https://fonts.gstatic.com' } as const;
/** The one page that takes its fonts from that service. */
const WEB_FONT_PAGES = [/^neuro-mirror$/];

export function pageCsp(pageName: string): string {
  const open = OPEN_CONNECT_PAGES.some((re) => re.test(pageName));
  const img = [...MODULE_IMG_PAGES, ...CAMERA_IMG_PAGES, ...OWN_TILE_IMG_PAGES].some((re) => re.test(pageName)) ? ['http:', 'https:'] : OUTSIDE_IMG;
  const connect = open ? ["'self'", 'http:', 'https:'] : ["'self'", ...ENGINE, ...OUTSIDE_CONNECT];
  const webFonts = WEB_FONT_PAGES.some((re) => re.test(pageName));
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Style only from files; modules bring theirs as constructed style sheets, which need no inline style.
    `style-src 'self'${webFonts ? ` ${WEB_FONT_HOSTS.styles}` : ''}`,
    `img-src 'self' data: blob: ${img.join(' ')}`.trim(),
    "media-src 'self' data: blob:",
    `font-src 'self' data:${webFonts ? ` ${WEB_FONT_HOSTS.fonts}` : ''}`,
    `connect-src ${connect.join(' ')}`,
    `frame-src 'self' ${ENGINE.join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}
