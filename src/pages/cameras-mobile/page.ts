// Phone private cameras page: its language pick and static rows; the connection library loads
// before it, so its block hands the language over itself. It publishes no `T`.
import { CAMERAS_TABLES, PRIVATE_PHONE_STATIC } from '../../kit/cameras-page/static-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'cameras-mobile',
  ...LANG_RULES.ownerPanel,
  messages: {},
  statics: { tables: [CAMERAS_TABLES.private], defs: PRIVATE_PHONE_STATIC },
  tables: ['conn'],
};

export const HEAD: PageHead = { title: 'TALMIR — Camere del dispositivo', body: 'kitpage phone' };
