// World alerts (phone only): the address's language first, taken whole; the page publishes its own lookup.
import alertsIt from '../../radar/i18n/allert-mondo/it.json';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'allert-mondo-mobile',
  ...LANG_RULES.topicChat,
  messages: { 'allert-mondo': alertsIt },
};

export const HEAD: PageHead = { title: 'TALMIR — Allerte nel mondo', body: 'wa-page', viewport: 'cover' };
