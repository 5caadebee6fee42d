// Where each static text of the hub pages sits: selector, kind and the key of its text. The kit
// hub shows the private hub's texts, without its agents-studio button, under its how-to.
import type { StaticDef } from '../../runtime/i18n/catalogue';

export const HUB_TABLE = 'hub';
export const KIT_HUB_TABLE = 'kit-hub';

const SHARED: StaticDef[] = [
  ['title', 'text', 'title'],
  ['.kit-h1', 'text', 'h1'],
  ['.sub', 'text', 'sub'],
  ['.count-sfx', 'text', 'count_suffix'],
  ['#skillsLink', 'text', 'skills_link'],
  ['#camLink', 'text', 'cam_link'],
  ['#panelLink', 'text', 'panel_link'],
  ['#inviaBtn', 'text', 'send_all'],
];

const PHONE: StaticDef[] = [
  ['#backLink', 'text', 'back'],
  ...SHARED,
  ['.banner', 'html', 'banner_mobile'],
  ['#search', 'placeholder', 'search_mobile'],
  ['#search', 'aria-label', 'search_mobile'],
  ['.foot-lbl', 'text', 'foot_mobile'],
];

const DESKTOP: StaticDef[] = [
  ...SHARED,
  ['.banner', 'html', 'banner_web'],
  ['#search', 'placeholder', 'search_web'],
  ['#search', 'aria-label', 'search_web'],
  ['.foot-lbl', 'text', 'foot_web'],
];

const VEK: StaticDef = ['#vekLink', 'text', 'vek_link'];

export const HUB_PHONE_STATIC: StaticDef[] = [...PHONE, VEK];
export const HUB_DESKTOP_STATIC: StaticDef[] = [...DESKTOP, VEK];

/** The how-to comes first; only its text is replaced, its close control stays. */
const HOWTO: StaticDef[] = [
  ['#hubHowto', 'html', 'howto'],
  ['#hubHowtoX', 'title', 'howto_close'],
  ['#hubHowtoX', 'aria-label', 'howto_close'],
];

export const KIT_HUB_PHONE_STATIC: StaticDef[] = [...HOWTO, ...PHONE];
export const KIT_HUB_DESKTOP_STATIC: StaticDef[] = [...HOWTO, ...DESKTOP];
