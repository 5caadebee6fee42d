// Owner page (phone): the kit normaliser's pick, its messages, every static text by key.
import talmirerIt from '../../onboarding/i18n/talmirer/it.json';
import { TALMIRER_PHONE_ROWS } from '../../onboarding/access/talmirer-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'talmirer-mobile',
  ...LANG_RULES.kitNormaliser,
  messages: { talmirer: talmirerIt },
  statics: { tables: ['talmirer-static'], defs: TALMIRER_PHONE_ROWS },
};

export const HEAD: PageHead = { title: 'TALMIR — Talmirer', body: 'ob-page', noindex: true };
