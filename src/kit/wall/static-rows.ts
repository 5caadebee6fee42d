// Where each static text of the two wall pages sits: selector, kind and the key of its text in
// `kit-wall-static`; the Italian is what the markup holds, the twins share the rows (see
// runtime/i18n/twin-rows.ts). The message tables: the twins' shared keys, then each
// layout's own (the phone's units and short local-only text, the desktop's local-only text).
import type { StaticDef } from '../../runtime/i18n/catalogue';
import { type TwinRow, twinRows } from '../../runtime/i18n/twin-rows';

export const WALL_TABLES = { statics: 'kit-wall-static', messages: 'kit-wall', phone: 'kit-wall-phone', desktop: 'kit-wall-web' } as const;

const ROWS: readonly TwinRow[] = [
  ['title', 'text', 'title'],
  ['#backlink', 'text', 'back', 'phone'],
  ['.wall-h1', 'text', 'h1'],
  ['.wall-sub', 'text', 'sub_@'],
  ['#synctxt', 'text', 'sync_@'],
  ['#wallName', 'placeholder', 'ph_wall_name'],
  ['#wallName', 'aria-label', 'ph_wall_name'],
  ['#wallText', 'placeholder', 'ph_wall_text'],
  ['#wallText', 'aria-label', 'ph_wall_text'],
  ['#wallRepo', 'placeholder', 'ph_wall_repo'],
  ['#wallRepo', 'aria-label', 'ph_wall_repo'],
  ['#wallFileLbl', 'text', 'attach'],
  ['#wallSend', 'text', 'publish'],
  ['.foot-lbl', 'text', 'foot_@'],
  ['#panelLink', 'text', 'panel_link'],
];

export const WALL_PHONE_STATIC: StaticDef[] = twinRows(ROWS, 'phone');
export const WALL_DESKTOP_STATIC: StaticDef[] = twinRows(ROWS, 'desktop');
