// Setup status, phone twin: the browser's languages normalised, the result stored at first start.
import setupIt from '../../onboarding/i18n/setupcheck/it.json';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLangPhoneHome } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'setup-check-mobile',
  pick: () => pickPageLangPhoneHome({ normaliseStored: false }),
  messages: { setupcheck: setupIt },
  emptyFallsBack: true,
};

export const HEAD: PageHead = { title: 'TALMIR — Preparazione', body: 'sc-page', viewport: 'cover' };
