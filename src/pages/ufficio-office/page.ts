// Agents office: its language pick; its texts are the office's dictionaries, looked up by their
// Italian wording, so it has no message table of its own and no static rows.
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { OFFICE_TABLE } from '../../roles/office/office-page';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'ufficio-office',
  ...LANG_RULES.ownerPanel,
  messages: {},
  tables: [OFFICE_TABLE],
};

export const HEAD: PageHead = { title: 'TALMIR — Ufficio agenti', body: 'ad-page', scripts: ['shared/ai-disclosure.js'] };
