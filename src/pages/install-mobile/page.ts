// Phone install page: language and region pick, its messages, every static text by key.
import installIt from '../../onboarding/i18n/install/it.json';
import staticIt from '../../onboarding/i18n/install-static/it.json';
import { INSTALL_COPY_ROWS } from '../../onboarding/access/install-rows';
import { keyedRows, OTHER_LAYOUT } from '../../runtime/i18n/keyed-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';

export const PAGE: PageDescriptor = {
  name: 'install-mobile',
  ...LANG_RULES.langRegion,
  messages: { install: installIt },
  statics: { tables: ['install', 'install-static'], defs: [...keyedRows(staticIt, OTHER_LAYOUT.phone), ...INSTALL_COPY_ROWS] },
};
