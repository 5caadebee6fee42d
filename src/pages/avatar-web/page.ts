// Talking face, desktop twin: four languages in its menu; the page language from storage or Italian, never the browser's.
import avatarIt from '../../voice/i18n/avatar/it.json';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'avatar-web',
  pick: () => pickPageLang('storedOrItalian'),
  messages: { avatar: avatarIt },
  emptyFallsBack: true,
  menu: 'desktop',
  menuCodes: ['it', 'en', 'es', 'fr'],
  menuSlot: 'langSlot',
};

export const HEAD: PageHead = { title: 'TALMIR — Rariz', body: 'avatar-page idle', viewport: 'fixed', theme: '#000000' };
