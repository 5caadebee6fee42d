// Alerts board, desktop twin: its language pick, its table and the language menu in its own slot.
import alertsIt from '../../home/i18n/alerts/it.json';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'alerts-web',
  ...LANG_RULES.alertsDesktop,
  messages: { alerts: alertsIt },
  // The markup names its keys; their texts are the message table's.
  statics: { tables: ['alerts'], defs: [] },
};

export const HEAD: PageHead = { title: 'TALMIR — Allarmi', body: 'alerts-page' };
