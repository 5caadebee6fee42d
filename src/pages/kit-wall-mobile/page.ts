// Phone community wall: the regional pick through the kit normaliser, the wall's message tables
// (shared keys, then the phone's own) and its static rows.
import wallIt from '../../kit/i18n/kit-wall/it.json';
import wallPhoneIt from '../../kit/i18n/kit-wall-phone/it.json';
import { WALL_PHONE_STATIC, WALL_TABLES } from '../../kit/wall/static-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'kit-wall-mobile',
  ...LANG_RULES.kitNormaliser,
  messages: { [WALL_TABLES.messages]: wallIt, [WALL_TABLES.phone]: wallPhoneIt },
  statics: { tables: [WALL_TABLES.statics], defs: WALL_PHONE_STATIC },
};

export const HEAD: PageHead = { title: 'TALMIR — Wall', body: 'kitpage phone', noindex: true };
