// Setup status, phone twin: the browser's languages normalised, the result stored at first start.
import setupIt from '../../onboarding/i18n/setupcheck/it.json';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'setup-check-mobile',
  ...LANG_RULES.setupCheckPhone,
  messages: { setupcheck: setupIt },
  // The markup names its keys; their texts are the message table's.
  statics: { tables: ['setupcheck'], defs: [] },
};

export const HEAD: PageHead = { title: 'TALMIR — Preparazione', body: 'sc-page', viewport: 'cover' };
