// Phone kit hub: the two-letter pick, an empty message table offered as `T`, the how-to row first.
// The connection library loads after its block and reads TAL_LANG.
import { HUB_TABLE, KIT_HUB_TABLE, KIT_HUB_PHONE_STATIC } from '../../kit/hub-page/static-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'kit-connections-mobile',
  ...LANG_RULES.kitPanel,
  messages: {},
  statics: { tables: [HUB_TABLE, KIT_HUB_TABLE], defs: KIT_HUB_PHONE_STATIC },
  tables: ['kit', 'conn'],
};

export const HEAD: PageHead = { title: 'TALMIR — Connessioni', body: 'kitpage hub phone', noindex: true };
