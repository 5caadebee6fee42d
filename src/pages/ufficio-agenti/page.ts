// The office's older address: it only forwards, so it picks nothing and carries no texts.
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';

export const PAGE: PageDescriptor = {
  name: 'ufficio-agenti',
  ...LANG_RULES.forwardOnly,
  messages: {},
};
