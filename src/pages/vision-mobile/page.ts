// The owner's phone vision panel: the two-letter pick and its static rows; it offers no `T` of its
// own. The connection library loads after its block and reads TAL_LANG for its own texts.
import { PRIVATE_TABLES, privateStaticRows, VISION_TEXTS } from '../../kit/panel-page/private-texts';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'vision-mobile',
  ...LANG_RULES.ownerPanel,
  messages: {},
  statics: { tables: [PRIVATE_TABLES.vision], defs: privateStaticRows(VISION_TEXTS) },
  tables: ['kit', 'conn'],
};

export const HEAD: PageHead = { title: 'TALMIR — Visione del dispositivo', body: 'kitpage phone', noindex: true };
