// Setup status, desktop twin: the browser's language by the shorter rule, nothing stored; its
// table speaks of the computer where the phone's speaks of the phone.
import setupIt from '../../onboarding/i18n/setupcheck/it.json';
import setupWebIt from '../../onboarding/i18n/setupcheck-web/it.json';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'setup-check-web',
  pick: () => pickPageLang('exactPair'),
  messages: { setupcheck: setupIt, 'setupcheck-web': setupWebIt },
  emptyFallsBack: true,
};

export const HEAD: PageHead = { title: 'TALMIR — Preparazione', body: 'sc-page' };
