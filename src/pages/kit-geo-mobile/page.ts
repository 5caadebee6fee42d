// Phone GPS and map page: its language pick, its message table `T` and static rows.
import kitGeoIt from '../../kit/i18n/kit-geo/it.json';
import { GEO_PHONE_STATIC, GEO_TABLES } from '../../kit/geo/static-rows';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'kit-geo-mobile',
  pick: () => pickPageLang('twoLettersVariants'),
  messages: { [GEO_TABLES.messages]: kitGeoIt },
  statics: { tables: [GEO_TABLES.statics], defs: GEO_PHONE_STATIC },
};

export const HEAD: PageHead = { title: 'TALMIR — GPS & Mappa', body: 'kitpage phone', noindex: true };
