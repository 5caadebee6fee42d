// The owner's own position (phone): one request to the web view's position service, never a
// cached one; it stays in the page and goes nowhere.
import { fillFirst, type Translate } from '../../runtime/i18n/translators';
import type { MapView } from './map-view';
import type { RenderMarker } from './markers';

export const MY_POSITION = {
  zoom: 15,
  request: { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 },
} as const;

export interface MyPositionDeps {
  T: Translate;
  map: MapView;
  renderMarker: RenderMarker;
  /** The pill: only its text changes here, the next fix result writes over it. */
  pill: HTMLElement;
  geolocation: Pick<Geolocation, 'getCurrentPosition'> | undefined;
}

export function askMyPosition(d: MyPositionDeps): void {
  if (!d.geolocation) {
    d.pill.textContent = d.T('no_pos_api');
    return;
  }
  d.pill.textContent = d.T('pos_searching');
  d.geolocation.getCurrentPosition(
    (pos) => {
      const { latitude, longitude, accuracy } = pos.coords;
      d.renderMarker('me', latitude, longitude, d.T('my_pos_label')).openPopup();
      d.map.setView(latitude, longitude, MY_POSITION.zoom);
      d.pill.textContent = fillFirst(d.T('pos_here'), '{}', Math.round(accuracy || 0));
    },
    () => {
      d.pill.textContent = d.T('pos_denied');
    },
    MY_POSITION.request,
  );
}
