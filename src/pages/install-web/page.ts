// Desktop install page: the phone's pick and texts, with its own wording of two outcomes.
import installIt from '../../onboarding/i18n/install/it.json';
import installWebIt from '../../onboarding/i18n/install-web/it.json';
import { INSTALL_COPY_ROWS } from '../../onboarding/access/install-rows';
import { TITLE_ROW } from '../../runtime/i18n/catalogue';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

/**
 * Where the phone page spreads keyed rows, this one lists just the title and the copy rows. Their
 * texts come from the two statics tables merged in order, so `install-static` wins over `install`
 * on a shared key.
 */
export const PAGE: PageDescriptor = {
  name: 'install-web',
  ...LANG_RULES.langRegion,
  messages: { install: installIt, 'install-web': installWebIt },
  statics: { tables: ['install', 'install-static'], defs: [TITLE_ROW, ...INSTALL_COPY_ROWS] },
};

export const HEAD: PageHead = { title: 'TALMIR — Installa l\'intelligenza', body: 'ob-page' };
