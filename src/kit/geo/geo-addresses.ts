// The addresses the GPS pages send outside: the place search and the phone's route link. Query
// keys go in a fixed order; typed texts are encoded as address components.
import { GEO_HOSTS } from '../../runtime/outside/geo-hosts';

export type TravelMode = 'driving' | 'walking' | 'transit';

/** The geocoder's search for one place; `query` is already trimmed. */
export function placeSearchUrl(query: string, host: string = GEO_HOSTS.geocoder): string {
  return `${host}/search?format=json&limit=1&q=${encodeURIComponent(query)}`;
}

/** The directions link: `origin` only when a start was typed, so the maps service picks one itself otherwise. */
export function routeUrl(mode: TravelMode, destination: string, origin: string, host: string = GEO_HOSTS.directions): string {
  const from = origin ? `&origin=${encodeURIComponent(origin)}` : '';
  return `${host}/maps/dir/?api=1&travelmode=${mode}&destination=${encodeURIComponent(destination)}${from}`;
}
