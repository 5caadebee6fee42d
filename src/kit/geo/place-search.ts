// Looking a place up by name: the first place the geocoder finds gets the "search" marker, its
// popup opened, and the view at zoom 16. Place names arrive as text only.
import { fillFirst, type Translate } from '../../runtime/i18n/translators';
import { type HttpResult, requestJson } from '../../runtime/http';
import { placeSearchUrl } from './geo-addresses';
import type { MapView } from './map-view';
import type { RenderMarker } from './markers';

export const SEARCH_ZOOM = 16;

/** One place of the geocoder's reply: coordinates come as texts. */
interface Place {
  lat?: unknown;
  lon?: unknown;
  display_name?: unknown;
}

export interface PlaceSearchDeps {
  T: Translate;
  map: MapView;
  renderMarker: RenderMarker;
  field: HTMLInputElement;
  hint: HTMLElement;
  /** The geocoder request; no language, account or key goes with it. */
  ask?: (url: string) => Promise<HttpResult<unknown>>;
}

const askGeocoder = (url: string) => requestJson<unknown>(url, { headers: { Accept: 'application/json' } });

function firstPlace(data: unknown): { lat: number; lon: number; name: string } | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const p = data[0] as Place;
  const lat = Number.parseFloat(String(p?.lat));
  const lon = Number.parseFloat(String(p?.lon));
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  return { lat, lon, name: typeof p.display_name === 'string' ? p.display_name : '' };
}

/** One search from the field; both searches of two quick presses run, the last reply wins. */
export async function searchPlace(d: PlaceSearchDeps): Promise<void> {
  const query = d.field.value.trim();
  if (!query) {
    d.hint.textContent = d.T('search_empty');
    return;
  }
  d.hint.textContent = fillFirst(d.T('searching'), '{}', query);
  const got = await (d.ask ?? askGeocoder)(placeSearchUrl(query));
  if (!got.ok) {
    d.hint.textContent = d.T('search_offline');
    return;
  }
  const place = firstPlace(got.data);
  if (!place) {
    d.hint.textContent = fillFirst(d.T('no_results'), '{}', query);
    return;
  }
  const marker = d.renderMarker('search', place.lat, place.lon, place.name);
  d.map.setView(place.lat, place.lon, SEARCH_ZOOM);
  marker.openPopup();
  d.hint.textContent = `📍 ${place.name}`;
}

/** The search button and the Enter key start a search. */
export function bindSearch(button: HTMLElement, d: PlaceSearchDeps): void {
  button.addEventListener('click', () => void searchPlace(d));
  d.field.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      void searchPlace(d);
    }
  });
}
