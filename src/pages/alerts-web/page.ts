// Alerts board, desktop twin: its language pick, its table and the language menu in its own slot.
import alertsIt from '../../home/i18n/alerts/it.json';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'alerts-web',
  pick: () => pickPageLang('twoLettersVariants'),
  messages: { alerts: alertsIt },
  emptyFallsBack: true,
  menu: 'desktop',
  menuSlot: 'lang',
};

export const HEAD: PageHead = { title: 'TALMIR — Allarmi', body: 'alerts-page' };
