// The office's older address: it only forwards, so it picks nothing and carries no texts.
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';

export const PAGE: PageDescriptor = {
  name: 'ufficio-agenti',
  pick: () => 'it',
  messages: {},
  publishT: false,
};
