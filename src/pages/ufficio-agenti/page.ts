// The office's older address: it only forwards, so it picks nothing and carries no texts.
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'ufficio-agenti',
  ...LANG_RULES.forwardOnly,
  messages: {},
};

export const HEAD: PageHead = { title: 'TALMIR — Ufficio agenti', theme: null, pending: false, fonts: null, canonical: 'ufficio-office.html', scripts: ['ufficio-agenti.js'] };
