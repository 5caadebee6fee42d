// Radar page: its own language pick, no message table and no static rows; its texts are Italian
// in the markup and in code, turned into the page language by the dictionary made of its tables.
// Each section that brings texts adds its table here.
import type { PageHead } from '../../runtime/page-head';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'radar-mobile',
  pick: () => pickPageLang('radar'),
  messages: {},
  tables: ['radar-shell', 'radar-bandi', 'radar-analisi', 'radar-servizi', 'mondo'],
  publishT: false,
  publishLang: false,
};

export const HEAD: PageHead = { title: 'Radar Servizi', body: 'radar', viewport: 'cover' };
