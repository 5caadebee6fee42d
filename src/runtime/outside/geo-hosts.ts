// The outside services of the GPS pages. An installation that needs other servers changes them
// here; the pages' content policy allows exactly these hosts.

export const GEO_HOSTS = {
  /** Street tiles; `{s}` takes the map view's default sub-hosts a, b and c. */
  streetTiles: 'https://{s}.tile.openstreetmap.org',
  /** Satellite imagery tiles. */
  satTiles: 'https://server.arcgisonline.com',
  /** Place search. */
  geocoder: 'https://nominatim.openstreetmap.org',
  /** The web maps service whose directions address the phone hands to the navigation app. */
  directions: 'https://www.google.com',
} as const;
