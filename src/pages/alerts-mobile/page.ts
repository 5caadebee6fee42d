// Alerts board, phone twin: its language pick, its table and the language menu in its own slot.
import alertsIt from '../../home/i18n/alerts/it.json';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'alerts-mobile',
  pick: () => pickPageLang('twoLettersVariants'),
  messages: { alerts: alertsIt },
  emptyFallsBack: true,
  menu: 'phone',
  menuSlot: 'lang',
};

export const HEAD: PageHead = { title: 'TALMIR — Allarmi', body: 'alerts-page', viewport: 'cover' };
