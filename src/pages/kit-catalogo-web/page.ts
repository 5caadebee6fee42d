// Desktop product catalogue: its language pick, its message table `T`, its static rows and the tables
// its catalogue reads (the kit library's texts, the tier labels).
import kitCatalogoIt from '../../kit/i18n/kit-catalogo/it.json';
import { CATALOGUE_DESKTOP_STATIC, CATALOGUE_TABLES } from '../../kit/catalogue/static-rows';
import { KIT_TIERS_TABLE } from '../../kit/kit-tiers';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'kit-catalogo-web',
  ...LANG_RULES.kitPanelPlainTag,
  messages: { [CATALOGUE_TABLES.messages]: kitCatalogoIt },
  statics: { tables: [CATALOGUE_TABLES.statics], defs: CATALOGUE_DESKTOP_STATIC },
  tables: ['kit', KIT_TIERS_TABLE],
};

export const HEAD: PageHead = { title: 'TALMIR — Catalogo sensori & moduli', body: 'kitpage desktop' };
