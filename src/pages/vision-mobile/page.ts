// The owner's phone vision panel: the two-letter pick and its static rows; it offers no `T` of its
// own. The connection library loads after its block and reads TAL_LANG for its own texts.
import { PRIVATE_TABLES, privateStaticRows, VISION_TEXTS } from '../../kit/panel-page/private-texts';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'vision-mobile',
  pick: () => pickPageLang('twoLettersVariants'),
  messages: {},
  publishT: false,
  statics: { tables: [PRIVATE_TABLES.vision], defs: privateStaticRows(VISION_TEXTS) },
  tables: ['kit', 'conn'],
};

export const HEAD: PageHead = { title: 'TALMIR — Visione del dispositivo', body: 'kitpage phone', noindex: true };
