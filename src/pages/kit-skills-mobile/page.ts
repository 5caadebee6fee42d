// Phone kit skills page: the two-letter pick, an empty message table offered as `T`, its static rows.
// The kit library loads after its block and reads TAL_LANG.
import { KIT_SKILLS_PHONE_STATIC, PANEL_TABLES } from '../../kit/panel-page/static-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { SENSOR_CATEGORIES_TABLE } from '../../runtime/sensor-categories';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'kit-skills-mobile',
  ...LANG_RULES.kitPanel,
  messages: {},
  statics: { tables: [PANEL_TABLES.shared, PANEL_TABLES.skills], defs: KIT_SKILLS_PHONE_STATIC },
  tables: ['kit', SENSOR_CATEGORIES_TABLE],
};

export const HEAD: PageHead = { title: 'TALMIR — Skills', body: 'kitpage phone', noindex: true };
