// Desktop install page: the phone's pick and texts, with its own wording of two outcomes.
import installIt from '../../onboarding/i18n/install/it.json';
import installWebIt from '../../onboarding/i18n/install-web/it.json';
import staticIt from '../../onboarding/i18n/install-static/it.json';
import { INSTALL_COPY_ROWS } from '../../onboarding/access/install-rows';
import { keyedRows, OTHER_LAYOUT } from '../../runtime/i18n/keyed-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';

export const PAGE: PageDescriptor = {
  name: 'install-web',
  ...LANG_RULES.langRegion,
  messages: { install: installIt, 'install-web': installWebIt },
  statics: { tables: ['install', 'install-static'], defs: [...keyedRows(staticIt, OTHER_LAYOUT.desktop), ...INSTALL_COPY_ROWS] },
};
