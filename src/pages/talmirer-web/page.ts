// Owner page (desktop): the kit normaliser's pick, its messages, every static text by key.
import staticIt from '../../onboarding/i18n/talmirer-static/it.json';
import talmirerIt from '../../onboarding/i18n/talmirer/it.json';
import talmirerWebIt from '../../onboarding/i18n/talmirer-web/it.json';
import { TALMIRER_PLACED } from '../../onboarding/access/talmirer-rows';
import { _normLang } from '../../runtime/i18n/lang-normalise';
import { keyedRows, OTHER_LAYOUT } from '../../runtime/i18n/keyed-rows';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLangKit } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'talmirer-web',
  pick: () => pickPageLangKit(_normLang),
  messages: { talmirer: talmirerIt, 'talmirer-web': talmirerWebIt },
  statics: { tables: ['talmirer-static'], defs: keyedRows(staticIt, OTHER_LAYOUT.desktop, TALMIRER_PLACED) },
};

export const HEAD: PageHead = { title: 'TALMIR — Talmirer', body: 'ob-page', noindex: true };
