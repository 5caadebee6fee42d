// Setup status, desktop twin: the browser's language by the shorter rule, nothing stored; its
// table speaks of the computer where the phone's speaks of the phone.
import setupIt from '../../onboarding/i18n/setupcheck/it.json';
import setupWebIt from '../../onboarding/i18n/setupcheck-web/it.json';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'setup-check-web',
  ...LANG_RULES.setupCheckDesktop,
  messages: { setupcheck: setupIt, 'setupcheck-web': setupWebIt },
  // The markup names its keys; their texts are the message table's.
  statics: { tables: ['setupcheck', 'setupcheck-web'], defs: [] },
};

export const HEAD: PageHead = { title: 'TALMIR — Preparazione', body: 'sc-page' };
