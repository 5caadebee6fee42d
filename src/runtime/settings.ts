// The addresses the screens open outside the app. The screens keep no configuration files, so
// an installation that needs other addresses changes them here, in one place. The outside
// services the pages request (world map, GPS, EU portal) sit beside it in `outside/`, where the
// stand-in's content policy reads them too.

/** The maker's site, behind the phone home's `siteLink`. */
export const SITE_URL = 'https://talmir.example/';

/** The customer manual (PDF) in the languages it exists in; every other language gets English. */
export const MANUAL_URLS = {
  it: 'https://talmir.example/manuali/talmir-manuale-it.pdf',
  en: 'https://talmir.example/manuali/talmir-manual-en.pdf',
  es: 'https://talmir.example/manuali/talmir-manual-es.pdf',
  fr: 'https://talmir.example/manuali/talmir-manuel-fr.pdf',
  de: 'https://talmir.example/manuali/talmir-handbuch-de.pdf',
} as const;

/** The maker's relay server that carries peer messages across networks; the peer window's note names it. */
export const RELAY_HOST = 'relay.talmir.example';
/** The map widget's tile servers (standard 256-pixel tiles, zoom/column/row.png); tiles are spread over them. */
export const MAP_TILE_HOSTS: readonly string[] = ['https://a.tile.openstreetmap.org', 'https://b.tile.openstreetmap.org', 'https://c.tile.openstreetmap.org'];
/**
 * Initial address of the owner's private camera form (the connection library): a camera added
 * without an IP keeps it. Empty unless an installation sets its own.
 */
export const PRIVATE_CAMERA_DEFAULT_URL = '';

/** The address that receives the product catalogue's orders (the owner's mail client sends them). */
export const ORDER_EMAIL = 'ordini@talmir.example';
/** The outside payment page for a voluntary donation, offered after the card is reserved. */
export const SUPPORT_URL = 'https://talmir.example/supporta';
/** The device models of the product catalogue: selection id, model name and photo. */
export const DEVICE_MODELS = {
  big: { id: 'talmir-7', name: 'TALMIR 7"', photo: 'shared/devices/talmir-7.svg' },
  compact: { id: 'talmir-3.5', name: 'TALMIR 3.5"', photo: 'shared/devices/talmir-3-5.svg' },
} as const;

/**
 * The maker's model server, which holds the engine packages of the setup status pages (a full
 * HTTPS address without a trailing slash; the maker's site until it has one of its own). Left
 * empty, the pages offer no package link.
 */
export const MODEL_SERVER_URL = 'https://talmir.example';

/**
 * The maker's download site, which serves the scripts that the install and terminal-edition
 * pages' commands fetch (an HTTPS address without a trailing slash), and the SHA-256 digest
 * published for each script (64 hexadecimal characters). A command is shown only when the site
 * and its script's digest are both set; an installation sets its own.
 */
export const DOWNLOAD_SITE_URL = '';
export const INSTALL_SCRIPT_SHA256: Readonly<Record<InstallScript, string>> = {
  'install.command': '',
  'install.ps1': '',
  'install.sh': '',
  'orvane.command': '',
};
export type InstallScript = 'install.command' | 'install.ps1' | 'install.sh' | 'orvane.command';
/** Where the owner asks for a free fire-data (NASA FIRMS) map key. */
export const FIRMS_KEY_URL = 'https://firms.modaps.eosdis.nasa.gov/api/map_key/';
/** Where the owner asks for a free food-database (USDA FoodData Central) key. */
export const USDA_KEY_URL = 'https://fdc.nal.usda.gov/api-key-signup';
/** The world alerts map's tiles (OpenStreetMap standard), with the attribution they require. */
export const ALERTS_MAP_TILES = { url: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', attribution: '© OpenStreetMap', maxZoom: 12 } as const;

/** The Italian public job-competition portal; the radar's jobs link each competition to its page there. */
export const INPA_PORTAL_URL = 'https://www.inpa.gov.it';
