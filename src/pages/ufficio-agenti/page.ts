// The office's older address: it only forwards, so it picks nothing and carries no texts.
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';

export const PAGE: PageDescriptor = {
  name: 'ufficio-agenti',
  pick: () => 'it',
  messages: {},
  publishT: false,
};

export const HEAD: PageHead = { title: 'TALMIR — Ufficio agenti', theme: null, pending: false, fonts: null, canonical: 'ufficio-office.html', scripts: ['ufficio-agenti.js'] };
