// Radar page: its own language pick, no message table and no static rows; its texts are Italian
// in the markup and in code, turned into the page language by the dictionary made of its tables.
// Each section that brings texts adds its table here.
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

export const PAGE: PageDescriptor = {
  name: 'radar-mobile',
  ...LANG_RULES.radar,
  // The radar's own choice, read after tal_lang and written by its own menu.
  langKey: 'radarLang',
  messages: {},
  tables: ['radar-shell', 'radar-bandi', 'radar-analisi', 'radar-servizi', 'mondo'],
};

export const HEAD: PageHead = { title: 'Radar Servizi', body: 'radar', viewport: 'cover' };
