// The agents studio's credits: English as written, Italian when the page language is Italian.
// Only "it" changes the page, so every other pick is English, the markup's own language.
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'crediti-vek',
  ...LANG_RULES.credits,
  messages: {},
};

export const HEAD: PageHead = { title: 'RARIZ VEK — Credits', lang: 'en' };
