// The owner's private hub, phone layout: its language pick and static rows. The connection
// library loads after its block and takes the page language from the hub's start.
import { HUB_PHONE_STATIC, HUB_TABLE } from '../../kit/hub-page/static-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'connections-mobile',
  ...LANG_RULES.kitPanel,
  messages: {},
  statics: { tables: [HUB_TABLE], defs: HUB_PHONE_STATIC },
  tables: ['kit', 'conn'],
};

export const HEAD: PageHead = { title: 'TALMIR — Connessioni', body: 'kitpage hub phone' };
