// Owner page (phone): the kit normaliser's pick, its messages, every static text by key.
import staticIt from '../../onboarding/i18n/talmirer-static/it.json';
import talmirerIt from '../../onboarding/i18n/talmirer/it.json';
import { TALMIRER_PLACED } from '../../onboarding/access/talmirer-rows';
import { keyedRows, OTHER_LAYOUT } from '../../runtime/i18n/keyed-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';

export const PAGE: PageDescriptor = {
  name: 'talmirer-mobile',
  ...LANG_RULES.kitNormaliser,
  messages: { talmirer: talmirerIt },
  statics: { tables: ['talmirer-static'], defs: keyedRows(staticIt, OTHER_LAYOUT.phone, TALMIRER_PLACED) },
};
