// Talking face, desktop twin: four languages in its menu; the page language from storage or Italian, never the browser's.
import avatarIt from '../../voice/i18n/avatar/it.json';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'avatar-web',
  ...LANG_RULES.talkingFaceDesktop,
  messages: { avatar: avatarIt },
};

export const HEAD: PageHead = { title: 'TALMIR — Rariz', body: 'avatar-page idle', viewport: 'fixed', theme: '#000000' };
