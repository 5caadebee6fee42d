// Home's phone terminal-edition page: the primary-subtag pick, the copy texts, every static text by key.
import installIt from '../../onboarding/i18n/install/it.json';
import { ORVANE_COPY_ROWS } from '../../onboarding/access/orvane-rows';
import { TITLE_ROW } from '../../runtime/i18n/catalogue';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'kit-orvane-mobile',
  ...LANG_RULES.primarySubtag,
  messages: { install: installIt },
  statics: { tables: ['install', 'kit-orvane-static'], defs: [TITLE_ROW, ...ORVANE_COPY_ROWS] },
};

export const HEAD: PageHead = { title: 'TALMIR — Orvane', body: 'ob-page' };
