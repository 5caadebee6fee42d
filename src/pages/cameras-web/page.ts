// Desktop private cameras page: its language pick and static rows. The connection library loads
// after its block and picks its language by itself.
import { CAMERAS_TABLES, PRIVATE_DESKTOP_STATIC } from '../../kit/cameras-page/static-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'cameras-web',
  ...LANG_RULES.ownerPanel,
  messages: {},
  statics: { tables: [CAMERAS_TABLES.private], defs: PRIVATE_DESKTOP_STATIC },
  tables: ['conn'],
};

export const HEAD: PageHead = { title: 'TALMIR — Camere del dispositivo', body: 'kitpage desktop' };
