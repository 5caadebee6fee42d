// Owner's phone terminal-edition page: the stored language or Italian, its own table applied by
// key on every language; it publishes nothing.
import installIt from '../../onboarding/i18n/install/it.json';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const ORVANE_D = 'orvane-d';

export const PAGE: PageDescriptor = {
  name: 'orvane-mobile',
  pick: () => pickPageLang('storedOrItalian'),
  messages: { install: installIt },
  tables: [ORVANE_D],
  publishT: false,
  publishLang: false,
};

export const HEAD: PageHead = { title: 'TALMIR — Orvane (intelligenza nel terminale)', body: 'ob-page', noindex: true };
