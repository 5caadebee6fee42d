// Visual news page: the stored language whatever code it holds, Italian when none; no menu.
import uiIt from '../../voice/i18n/tgvisivo/it.json';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE = {
  name: 'tgvisivo-mobile',
  ...LANG_RULES.storedWhole,
  // The translation target's choice, kept apart from the page language.
  langKey: 'newsLang',
  messages: { tgvisivo: uiIt },
  tables: ['tgvisivo-lbl'],
} satisfies PageDescriptor;

export const HEAD: PageHead = { title: 'VE Rizivi', body: 'tgv-page', viewport: 'cover', theme: '#05070d' };
