// Visual news page: the stored language whatever code it holds, Italian when none; no menu.
import uiIt from '../../voice/i18n/tgvisivo/it.json';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'tgvisivo-mobile',
  pick: () => pickPageLang('storedWhole'),
  messages: { tgvisivo: uiIt },
  emptyFallsBack: true,
  tables: ['tgvisivo-lbl'],
};
