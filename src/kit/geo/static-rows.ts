// Where each static text of the two GPS pages sits: selector, kind and the key of its text in
// the table `kit-geo-static`. The Italian is what the markup holds. The phone's ten route and
// position rows come first; a key ending in "_@" takes the layout's own text (`_m`, `_w`).
import type { StaticDef } from '../../runtime/i18n/catalogue';
import { type TwinRow, twinRows } from '../../runtime/i18n/twin-rows';

export const GEO_TABLES = { statics: 'kit-geo-static', messages: 'kit-geo' } as const;

const ROWS: readonly TwinRow[] = [
  ['#backLink', 'text', 'back', 'phone'],
  ['.sec-sub', 'html', 'note_@'],
  ['#routeFrom', 'placeholder', 'route_from', 'phone'],
  ['#routeTo', 'placeholder', 'route_to', 'phone'],
  ['#routeMode button[data-m="driving"]', 'text', 'mode_driving', 'phone'],
  ['#routeMode button[data-m="walking"]', 'text', 'mode_walking', 'phone'],
  ['#routeMode button[data-m="transit"]', 'text', 'mode_transit', 'phone'],
  ['#routeGo', 'text', 'route_go', 'phone'],
  ['#routeHint', 'text', 'route_hint', 'phone'],
  ['#myPosBtn', 'text', 'my_pos', 'phone'],
  ['title', 'text', 'title'],
  ['#geoH1', 'text', 'h1'],
  ['.sub', 'text', 'sub_@'],
  ['#geoSearch', 'placeholder', 'search_ph_@'],
  ['#geoSearch', 'aria-label', 'search_ph_@'],
  ['#geoSearchBtn', 'text', 'search_btn'],
  ['#searchHint', 'text', 'search_hint'],
  ['#routeFrom', 'aria-label', 'route_from', 'phone'],
  ['#routeTo', 'aria-label', 'route_to', 'phone'],
  ['#gpsStatus', 'text', 'pill_@'],
  ['#centerDevice', 'text', 'centre_@'],
  ['#layerStreet', 'text', 'layer_street'],
  ['#layerSat', 'text', 'layer_sat'],
  ['#mapOff', 'text', 'map_off'],
  ['.foot-lbl', 'text', 'foot_@'],
  ['#panelLink', 'text', 'panel_link'],
];

export const GEO_PHONE_STATIC: StaticDef[] = twinRows(ROWS, 'phone');
export const GEO_DESKTOP_STATIC: StaticDef[] = twinRows(ROWS, 'desktop');
