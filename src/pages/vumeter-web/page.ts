// Dictation screen, desktop twin: the page language from storage or Italian, never the browser's; no menu.
import voceIt from '../../voice/i18n/voce/it.json';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'vumeter-web',
  ...LANG_RULES.dictation,
  messages: { voce: voceIt },
};

export const HEAD: PageHead = { title: 'TALMIR — Rariz', body: 'vumeter-page idle', theme: '#05070d' };
