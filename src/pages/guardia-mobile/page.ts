// Phone guard page: the stored language taken whole, its one table; no language menu.
import guardiaIt from '../../kit/i18n/guardia/it.json';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'guardia-mobile',
  pick: () => pickPageLang('storedWhole'),
  messages: { guardia: guardiaIt },
  emptyFallsBack: true,
};

export const HEAD: PageHead = { title: 'Guardia', body: 'guard', dir: 'ltr' };
