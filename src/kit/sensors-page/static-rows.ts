// Where each static text of the two sensors pages sits: selector, kind and the key of its text
// in the table `kit-sensori-static`; the Italian is what the markup holds. The twins share the
// rows; a key ending in "_@" takes the layout's own text (`_m` phone, `_w` desktop).
import type { StaticDef } from '../../runtime/i18n/catalogue';
import { type TwinRow, twinRows } from '../../runtime/i18n/twin-rows';

export const SENSORS_TABLES = { statics: 'kit-sensori-static', messages: 'kit-sensori' } as const;

const ROWS: readonly TwinRow[] = [
  ['title', 'text', 'title_@'],
  ['#backBar', 'text', 'back', 'phone'],
  ['#senH1', 'text', 'h1_@'],
  ['#senSub', 'text', 'sub_@'],
  ['#senBanner', 'html', 'banner_@'],
  ['#ipScanBtn', 'text', 'ip_scan', 'phone'],
  ['#ipHintText', 'text', 'ip_hint', 'phone'],
  ['#search', 'placeholder', 'search_@'],
  ['#search', 'aria-label', 'search_@'],
  ['#catLoading', 'text', 'cat_loading'],
  ['#footLbl', 'text', 'foot_@'],
  ['#panelLink', 'text', 'panel_link'],
];

export const SENSORS_PHONE_STATIC: StaticDef[] = twinRows(ROWS, 'phone');
export const SENSORS_DESKTOP_STATIC: StaticDef[] = twinRows(ROWS, 'desktop');
