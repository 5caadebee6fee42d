// Talking face, phone twin: every language in its menu, in table order; the page language from storage or Italian, never the browser's.
import avatarIt from '../../voice/i18n/avatar/it.json';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';
import { LANGS } from '../../runtime/langs';

export const PAGE: PageDescriptor = {
  name: 'avatar-mobile',
  pick: () => pickPageLang('storedOrItalian'),
  messages: { avatar: avatarIt },
  emptyFallsBack: true,
  menu: 'phone',
  menuCodes: LANGS,
  menuSlot: 'langSlot',
};

export const HEAD: PageHead = { title: 'TALMIR — Rariz', body: 'avatar-page idle', viewport: 'fixed', theme: '#000000' };
