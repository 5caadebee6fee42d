// Phone sensors page: the hyphen-only pick, its message table `T` (and `TT`), its static rows and
// the kit library's texts.
import kitSensoriIt from '../../kit/i18n/kit-sensori/it.json';
import { SENSORS_PHONE_STATIC, SENSORS_TABLES } from '../../kit/sensors-page/static-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'kit-sensori-mobile',
  ...LANG_RULES.kitPanelPlainTag,
  messages: { [SENSORS_TABLES.messages]: kitSensoriIt },
  statics: { tables: [SENSORS_TABLES.statics], defs: SENSORS_PHONE_STATIC },
  tables: ['kit'],
};

export const HEAD: PageHead = { title: 'TALMIR — Sensori', body: 'kitpage senpage phone', noindex: true };
