// Desktop mirror dashboard: the language and region pick, the dashboard's message table `T` and static rows.
import mirrorIt from '../../mirror/i18n/kit-neuromirror/it.json';
import { MIRROR_TABLES, MIRROR_DESKTOP_STATIC } from '../../mirror/dashboard/static-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'kit-neuromirror-web',
  ...LANG_RULES.langRegion,
  messages: { [MIRROR_TABLES.messages]: mirrorIt },
  statics: { tables: [MIRROR_TABLES.statics], defs: MIRROR_DESKTOP_STATIC },
};

export const HEAD: PageHead = { title: 'TALMIR — NeuroCognitive Mirror', body: 'nm-page desktop', noindex: true };
