// Desktop sensors page: the hyphen-only pick, an empty message table, its static rows and the kit
// library's texts.
import { kitPick } from '../../kit/kit-page-block';
import { SENSORS_DESKTOP_STATIC, SENSORS_TABLES } from '../../kit/sensors-page/static-rows';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';

export const PAGE: PageDescriptor = {
  name: 'kit-sensori-web',
  pick: () => kitPick('hyphen-only'),
  messages: {},
  statics: { tables: [SENSORS_TABLES.statics], defs: SENSORS_DESKTOP_STATIC },
  tables: ['kit'],
};

export const HEAD: PageHead = { title: 'TALMIR — Sensori collegabili', body: 'kitpage senpage desktop', noindex: true };
