// Phone kit vision page: the two-letter pick, its message table carried empty (the camera grid shows
// the kit library's texts) and offered as `T`, its static rows. The kit library loads after it.
import { KIT_VISION_PHONE_STATIC, PANEL_TABLES } from '../../kit/panel-page/static-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'kit-vision-mobile',
  ...LANG_RULES.kitPanel,
  messages: {},
  statics: { tables: [PANEL_TABLES.shared, PANEL_TABLES.vision], defs: KIT_VISION_PHONE_STATIC },
  tables: ['kit'],
};

export const HEAD: PageHead = { title: 'TALMIR — Visione', body: 'kitpage phone', noindex: true };
