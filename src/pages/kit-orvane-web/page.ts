// Home's desktop terminal-edition page: the primary-subtag pick, the copy texts, every static text by key.
import installIt from '../../onboarding/i18n/install/it.json';
import staticIt from '../../onboarding/i18n/orvane-static/it.json';
import { ORVANE_COPY_ROWS } from '../../onboarding/access/orvane-rows';
import { keyedRows } from '../../runtime/i18n/keyed-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';

export const PAGE: PageDescriptor = {
  name: 'kit-orvane-web',
  ...LANG_RULES.primarySubtag,
  messages: { install: installIt },
  statics: { tables: ['install', 'orvane-static'], defs: [...keyedRows(staticIt, ['_o']), ...ORVANE_COPY_ROWS] },
};
