// Desktop sensors page: the hyphen-only pick, an empty message table, its static rows and the kit
// library's texts.
import { SENSORS_DESKTOP_STATIC, SENSORS_TABLES } from '../../kit/sensors-page/static-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'kit-sensori-web',
  ...LANG_RULES.kitPanelPlainTag,
  messages: {},
  statics: { tables: [SENSORS_TABLES.statics], defs: SENSORS_DESKTOP_STATIC },
  tables: ['kit'],
};

export const HEAD: PageHead = { title: 'TALMIR — Sensori collegabili', body: 'kitpage senpage desktop', noindex: true };
