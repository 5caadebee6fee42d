// World alerts (phone only): the address's language first, taken whole; the page publishes its own lookup.
import alertsIt from '../../radar/i18n/allert-mondo/it.json';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'allert-mondo-mobile',
  pick: () => pickPageLang('queryFirst'),
  messages: { 'allert-mondo': alertsIt },
  publishT: false,
};

export const HEAD: PageHead = { title: 'TALMIR — Allerte nel mondo', body: 'wa-page', viewport: 'cover' };
