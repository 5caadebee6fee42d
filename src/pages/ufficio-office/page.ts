// Agents office: its language pick; its texts are the office's dictionaries, looked up by their
// Italian wording, so it has no message table of its own and no static rows.
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';
import { OFFICE_TABLE } from '../../roles/office/office-page';

export const PAGE: PageDescriptor = {
  name: 'ufficio-office',
  pick: () => pickPageLang('twoLettersVariants'),
  messages: {},
  tables: [OFFICE_TABLE],
  publishT: false,
};

export const HEAD: PageHead = { title: 'TALMIR — Ufficio agenti', body: 'ad-page', scripts: ['shared/ai-disclosure.js'] };
