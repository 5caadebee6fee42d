// Talking face, phone twin: every language in its menu, in table order; the page language from storage or Italian, never the browser's.
import avatarIt from '../../voice/i18n/avatar/it.json';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';

export const PAGE: PageDescriptor = {
  name: 'avatar-mobile',
  ...LANG_RULES.talkingFacePhone,
  messages: { avatar: avatarIt },
};
