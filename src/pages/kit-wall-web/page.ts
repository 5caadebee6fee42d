// Desktop community wall: the regional pick through the kit normaliser, the wall's message tables
// (shared keys, then the desktop's own) and its static rows.
import wallIt from '../../kit/i18n/kit-wall/it.json';
import wallWebIt from '../../kit/i18n/kit-wall-web/it.json';
import { WALL_DESKTOP_STATIC, WALL_TABLES } from '../../kit/wall/static-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'kit-wall-web',
  ...LANG_RULES.kitNormaliser,
  messages: { [WALL_TABLES.messages]: wallIt, [WALL_TABLES.desktop]: wallWebIt },
  statics: { tables: [WALL_TABLES.statics], defs: WALL_DESKTOP_STATIC },
};

export const HEAD: PageHead = { title: 'TALMIR — Wall', body: 'kitpage desktop', noindex: true };
