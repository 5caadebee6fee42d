// Visual news page: the stored language whatever code it holds, Italian when none; no menu.
import uiIt from '../../voice/i18n/tgvisivo/it.json';
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'tgvisivo-mobile',
  pick: () => pickPageLang('storedWhole'),
  messages: { tgvisivo: uiIt },
  emptyFallsBack: true,
  tables: ['tgvisivo-lbl'],
};

export const HEAD: PageHead = { title: 'VE Rizivi', body: 'tgv-page', viewport: 'cover', theme: '#05070d' };
