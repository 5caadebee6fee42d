// A page's texts for its language arrive as one file (the build merges the page's tables into
// i18n/page/<page>/<lang>.json, table → catalogue). A page with an early script in <head> asks
// for it there, while the page is still arriving; the page boot takes that request over when its
// own pick lands on the same language, and asks itself otherwise.
import { requestJson } from '../http';
import { isLang } from '../langs';
import { publishShared, sharedModule } from '../shared-modules';
import { asCatalogue, type Catalogue, CATALOGUE_SETTINGS } from './catalogue';
import type { PickInput } from './lang-pick';
import { readPickInput } from './lang-rules';
import { type PageDescriptor, pageTables } from './page-descriptor';
import { rowOf } from './translators';

export type PageCatalogues = Readonly<Record<string, Catalogue>>;

export interface PageTexts {
  lang: string;
  /** What the pick read (storage, browser, address), once: the page's features take it from the boot. */
  input?: PickInput;
  /** The page language's catalogues by table; never rejects, empty where the file failed or missed the deadline. */
  catalogues: Promise<PageCatalogues>;
  /** The catalogues of a file that missed the deadline, once it lands; never settles when the file came in time or never came. */
  late?: Promise<PageCatalogues>;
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

/** The page's parsed texts file in a language, or null; Italian (bundled) asks for nothing. */
async function fetchPageFile(page: string, lang: string): Promise<unknown> {
  if (lang === 'it' || !isLang(lang) || !PAGE_NAME.test(page)) return null;
  const reply = await requestJson(pageTextsPath(page, lang), { timeoutMs: CATALOGUE_SETTINGS.lateMs });
  return reply.ok && reply.status === 200 ? reply.data : null;
}

/**
 * The early script's request, for the page boot to take over. The early script only reads what
 * the pick reads: a pick that stores its choice stores it when the page boot picks.
 */
export function startEarlyTexts(page: string, lang: string): void {
  publishShared('TAL_EARLY_TEXTS', { page, lang, file: fetchPageFile(page, lang).catch(() => null) });
}

/** The early request for this page and language, once; null when there is none or it is for another. */
function takeEarlyTexts(page: string, lang: string): Promise<unknown> | null {
  const early = sharedModule('TAL_EARLY_TEXTS');
  if (!early || early.taken || early.page !== page || early.lang !== lang) return null;
  early.taken = true;
  return early.file;
}

/** Picks the page language and asks for its texts at once, or takes over the early script's request. */
export function startPageTexts(page: PageDescriptor): PageTexts {
  const input = readPickInput(page);
  const lang = page.pick(input);
  const file = takeEarlyTexts(page.name, lang) ?? fetchPageFile(page.name, lang);
  return { lang, input, ...atDeadline(readWhenIn(page, file)) };
}

/** The catalogues as they stand at the deadline (none when the file is still on its way), and the late ones apart. */
function atDeadline(all: Promise<PageCatalogues>): Required<Pick<PageTexts, 'catalogues' | 'late'>> {
  let missed = false;
  const catalogues = new Promise<PageCatalogues>((resolve) => {
    const timer = setTimeout(() => {
      missed = true;
      resolve({});
    }, CATALOGUE_SETTINGS.timeoutMs);
    void all.then((cats) => {
      clearTimeout(timer);
      resolve(cats);
    });
  });
  const late = all.then((cats) => (missed && Object.keys(cats).length > 0 ? cats : new Promise<PageCatalogues>(() => {})));
  return { catalogues, late };
}

/** The page's catalogues in another language, asked for now (a page that changes language in place). */
export function fetchPageCatalogues(page: PageDescriptor, lang: string): Promise<PageCatalogues> {
  return readWhenIn(page, fetchPageFile(page.name, lang));
}

function readWhenIn(page: PageDescriptor, file: Promise<unknown>): Promise<PageCatalogues> {
  return file.then((data) => readPageFile(data, pageTables(page))).catch(() => ({}));
}
