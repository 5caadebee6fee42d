// Desktop private cameras page: its language pick and static rows. The connection library loads
// after its block and picks its language by itself.
import { CAMERAS_TABLES, PRIVATE_DESKTOP_STATIC } from '../../kit/cameras-page/static-rows';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'cameras-web',
  pick: () => pickPageLang('twoLettersVariants'),
  messages: {},
  publishT: false,
  statics: { tables: [CAMERAS_TABLES.private], defs: PRIVATE_DESKTOP_STATIC },
  tables: ['conn'],
};

export const HEAD: PageHead = { title: 'TALMIR — Camere del dispositivo', body: 'kitpage desktop' };
