// Desktop GPS and map page: its language pick, its message table `T` and static rows.
import kitGeoIt from '../../kit/i18n/kit-geo/it.json';
import { GEO_DESKTOP_STATIC, GEO_TABLES } from '../../kit/geo/static-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'kit-geo-web',
  ...LANG_RULES.kitPanel,
  messages: { [GEO_TABLES.messages]: kitGeoIt },
  statics: { tables: [GEO_TABLES.statics], defs: GEO_DESKTOP_STATIC },
};

export const HEAD: PageHead = { title: 'TALMIR — GPS & Mappa', body: 'kitpage desktop', noindex: true };
