// Dictation screen, desktop twin: the page language from storage or Italian, never the browser's; no menu.
import voceIt from '../../voice/i18n/voce/it.json';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'vumeter-web',
  pick: () => pickPageLang('storedOrItalian'),
  messages: { voce: voceIt },
  emptyFallsBack: true,
};

export const HEAD: PageHead = { title: 'TALMIR — Rariz', body: 'vumeter-page idle', theme: '#05070d' };
