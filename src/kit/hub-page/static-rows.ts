// Where each static text of the private hub pages sits: selector, kind and the key of its text.
import type { StaticDef } from '../../runtime/i18n/catalogue';

export const HUB_TABLE = 'hub';

const SHARED: StaticDef[] = [
  ['title', 'text', 'title'],
  ['#vekLink', 'text', 'vek_link'],
  ['.kit-h1', 'text', 'h1'],
  ['.sub', 'text', 'sub'],
  ['.count-sfx', 'text', 'count_suffix'],
  ['#skillsLink', 'text', 'skills_link'],
  ['#camLink', 'text', 'cam_link'],
  ['#panelLink', 'text', 'panel_link'],
  ['#inviaBtn', 'text', 'send_all'],
];

export const HUB_PHONE_STATIC: StaticDef[] = [
  ['#backLink', 'text', 'back'],
  ...SHARED,
  ['.banner', 'html', 'banner_mobile'],
  ['#search', 'placeholder', 'search_mobile'],
  ['#search', 'aria-label', 'search_mobile'],
  ['.foot-lbl', 'text', 'foot_mobile'],
];

export const HUB_DESKTOP_STATIC: StaticDef[] = [
  ...SHARED,
  ['.banner', 'html', 'banner_web'],
  ['#search', 'placeholder', 'search_web'],
  ['#search', 'aria-label', 'search_web'],
  ['.foot-lbl', 'text', 'foot_web'],
];
