// Desktop install page: the phone's pick and texts, with its own wording of two outcomes.
import installIt from '../../onboarding/i18n/install/it.json';
import installWebIt from '../../onboarding/i18n/install-web/it.json';
import staticIt from '../../onboarding/i18n/install-static/it.json';
import { INSTALL_COPY_ROWS } from '../../onboarding/access/install-rows';
import { keyedRows, OTHER_LAYOUT } from '../../runtime/i18n/keyed-rows';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'install-web',
  pick: () => pickPageLang('langRegion'),
  messages: { install: installIt, 'install-web': installWebIt },
  statics: { tables: ['install', 'install-static'], defs: [...keyedRows(staticIt, OTHER_LAYOUT.desktop), ...INSTALL_COPY_ROWS] },
};

export const HEAD: PageHead = { title: 'TALMIR — Installa l\'intelligenza', body: 'ob-page' };
