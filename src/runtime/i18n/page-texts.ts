// A page's texts for its language arrive as one file (the build merges the page's tables into
// i18n/page/<page>/<lang>.json, table → catalogue), asked for as early as the page entry runs.
import { requestJson } from '../http';
import { isLang } from '../langs';
import { asCatalogue, type Catalogue, CATALOGUE_SETTINGS } from './catalogue';
import { type PageDescriptor, pageTables } from './page-descriptor';
import { rowOf } from './translators';

export type PageCatalogues = Readonly<Record<string, Catalogue>>;

export interface PageTexts {
  lang: string;
  /** The page language's catalogues by table; never rejects, empty where the file failed. */
  catalogues: Promise<PageCatalogues>;
}

const PAGE_NAME = /^[a-z0-9][a-z0-9_-]*$/;

export function pageTextsPath(page: string, lang: string): string {
  return `${CATALOGUE_SETTINGS.base}page/${page}/${lang}.json`;
}

/** The named tables of a parsed page file; anything else in it is ignored. */
export function readPageFile(data: unknown, tables: readonly string[]): Record<string, Catalogue> {
  const out: Record<string, Catalogue> = {};
  if (!data || typeof data !== 'object' || Array.isArray(data)) return out;
  for (const table of tables) {
    const cat = asCatalogue(rowOf(data as Record<string, unknown>, table));
    if (cat) out[table] = cat;
  }
  return out;
}

async function fetchPageTexts(page: PageDescriptor, lang: string): Promise<PageCatalogues> {
  if (lang === 'it' || !isLang(lang) || !PAGE_NAME.test(page.name)) return {};
  const reply = await requestJson(pageTextsPath(page.name, lang), { timeoutMs: CATALOGUE_SETTINGS.timeoutMs });
  if (!reply.ok || reply.status !== 200) return {};
  return readPageFile(reply.data, pageTables(page));
}

/** Picks the page language and asks for its texts at once; Italian (bundled) asks for nothing. */
export function startPageTexts(page: PageDescriptor): PageTexts {
  const lang = page.pick();
  return { lang, catalogues: fetchPageTexts(page, lang).catch(() => ({})) };
}
