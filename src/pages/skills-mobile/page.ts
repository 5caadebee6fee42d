// The owner's phone skills panel: the stored language taken whole (else Italian), its own table of
// eight keys set by key in every language, an empty text falling back to Italian; `T` only.
import skillsIt from '../../kit/i18n/skills-private/it.json';
import { PRIVATE_TABLES } from '../../kit/panel-page/private-texts';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { SENSOR_CATEGORIES_TABLE } from '../../runtime/sensor-categories';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'skills-mobile',
  ...LANG_RULES.skillsPhone,
  messages: { [PRIVATE_TABLES.skills]: skillsIt },
  tables: ['kit', 'conn', SENSOR_CATEGORIES_TABLE],
};

export const HEAD: PageHead = { title: 'TALMIR — Skills del dispositivo', body: 'kitpage phone', noindex: true };
