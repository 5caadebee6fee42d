// Owner's phone terminal-edition page: the stored language or Italian, its own table applied by
// key on every language; it publishes nothing.
import installIt from '../../onboarding/i18n/install/it.json';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const ORVANE_D = 'orvane-d';

export const PAGE: PageDescriptor = {
  name: 'orvane-mobile',
  ...LANG_RULES.ownerEditionPhone,
  messages: { install: installIt },
  // Its markup names its keys, and its table allows markup in every text.
  statics: { tables: [ORVANE_D], defs: [], markup: true },
};

export const HEAD: PageHead = { title: 'TALMIR — Orvane (intelligenza nel terminale)', body: 'ob-page', noindex: true };
