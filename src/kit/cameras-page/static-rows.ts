// Where each static text of the cameras pages sits: selector, kind and the key of its text.
// The private pages read the `cameras` table, the kit pages `kit-cameras-static`.
import type { StaticDef } from '../../runtime/i18n/catalogue';

export const CAMERAS_TABLES = { private: 'cameras', kit: 'kit-cameras-static', kitMessages: 'kit-cameras' } as const;

/** The phone page's rows, in the order they are applied. */
export const PRIVATE_PHONE_STATIC: StaticDef[] = [
  ['#backLink', 'text', 'back'],
  ['title', 'text', 'title'],
  ['#h1lbl', 'text', 'h1_mobile'],
  ['.sub', 'text', 'sub_mobile'],
  ['.banner', 'html', 'banner_mobile'],
  ['.section-h', 'text', 'section'],
];

export const PRIVATE_DESKTOP_STATIC: StaticDef[] = [
  ['title', 'text', 'title'],
  ['#h1lbl', 'text', 'h1_web'],
  ['.sub', 'text', 'sub_web'],
  ['.banner', 'html', 'banner_web'],
  ['.section-h', 'text', 'section'],
  ['.foot-lbl', 'text', 'foot_web'],
  ['#hubLink', 'text', 'hub_web'],
];

const KIT_SHARED: StaticDef[] = [
  ['title', 'text', 'title'],
  ['.kit-h1', 'text', 'h1'],
  ['.section-h', 'text', 'section'],
  ['#visLink', 'text', 'vis_link'],
  ['#panelLink', 'text', 'panel_link'],
];

export const KIT_PHONE_STATIC: StaticDef[] = [
  ['#backLink', 'text', 'back'],
  ...KIT_SHARED,
  ['.sub', 'text', 'sub_mobile'],
  ['.banner', 'html', 'banner_mobile'],
  ['.foot-lbl', 'text', 'foot_mobile'],
];

export const KIT_DESKTOP_STATIC: StaticDef[] = [
  ...KIT_SHARED,
  ['.sub', 'text', 'sub_web'],
  ['.banner', 'html', 'banner_web'],
  ['.foot-lbl', 'text', 'foot_web'],
];
