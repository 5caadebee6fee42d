// The agents studio's credits: English as written, Italian when the page language is Italian.
// Only "it" changes the page, so every other pick is English, the markup's own language.
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'crediti-vek',
  pick: () => (pickPageLang('credits') === 'it' ? 'it' : 'en'),
  messages: {},
  publishT: false,
};

export const HEAD: PageHead = { title: 'RARIZ VEK — Credits', lang: 'en' };
