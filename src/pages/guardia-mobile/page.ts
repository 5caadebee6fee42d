// Phone guard page: the stored language taken whole, its one table; no language menu.
import guardiaIt from '../../kit/i18n/guardia/it.json';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'guardia-mobile',
  ...LANG_RULES.storedWhole,
  messages: { guardia: guardiaIt },
};

export const HEAD: PageHead = { title: 'Guardia', body: 'guard', dir: 'ltr' };
