// Visual news page: the stored language whatever code it holds, Italian when none; no menu.
import uiIt from '../../voice/i18n/tgvisivo/it.json';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'tgvisivo-mobile',
  ...LANG_RULES.storedWhole,
  messages: { tgvisivo: uiIt },
  tables: ['tgvisivo-lbl'],
};

export const HEAD: PageHead = { title: 'VE Rizivi', body: 'tgv-page', viewport: 'cover', theme: '#05070d' };
