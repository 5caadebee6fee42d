// Phone kit cameras page: its language pick, its message table `T` and static rows.
import kitCamerasIt from '../../kit/i18n/kit-cameras/it.json';
import { CAMERAS_TABLES, KIT_PHONE_STATIC } from '../../kit/cameras-page/static-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'kit-cameras-mobile',
  ...LANG_RULES.kitPanel,
  messages: { [CAMERAS_TABLES.kitMessages]: kitCamerasIt },
  statics: { tables: [CAMERAS_TABLES.kit], defs: KIT_PHONE_STATIC },
  tables: ['kit'],
};

export const HEAD: PageHead = { title: 'TALMIR — Camere', body: 'kitpage phone' };
