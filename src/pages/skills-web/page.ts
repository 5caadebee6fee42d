// The owner's desktop skills panel: the two-letter pick and its static rows; it offers no `T` of its
// own. The connection library loads after its block and reads TAL_LANG for its own texts.
import { PRIVATE_TABLES, privateStaticRows, SKILLS_TEXTS } from '../../kit/panel-page/private-texts';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { SENSOR_CATEGORIES_TABLE } from '../../runtime/sensor-categories';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'skills-web',
  ...LANG_RULES.ownerPanel,
  messages: {},
  statics: { tables: [PRIVATE_TABLES.skills], defs: privateStaticRows(SKILLS_TEXTS) },
  tables: ['kit', 'conn', SENSOR_CATEGORIES_TABLE],
};

export const HEAD: PageHead = { title: 'TALMIR — Skills del dispositivo', body: 'kitpage desktop', noindex: true };
