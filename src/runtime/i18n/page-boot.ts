// The one page boot: from the page's descriptor it takes the language and its texts (asked for
// when the page entry starts), runs the language block, builds the language menu where the page
// has one, then starts the page's behaviour. A page entry reads as the order it starts in.
import { arrayTable, mergeCatalogues, staticRows } from './catalogue';
import { mountLangMenu } from './lang-menu';
import { runLanguageBlock } from './language-block';
import type { PageDescriptor } from './page-descriptor';
import { type PageCatalogues, type PageTexts, startPageTexts } from './page-texts';
import { makeT, makeTFallbackEmpty, makeTT, type Translate, type TranslateOr } from './translators';

export interface BootedPage {
  lang: string;
  T: Translate;
  /** `T` with the Italian fallback written beside the call. */
  TT: TranslateOr;
  /** The page language's catalogues by table (empty for Italian or when the file failed). */
  catalogues: PageCatalogues;
}

/** Runs the language block from the descriptor and the texts that arrived; synchronous. */
export function runPageLanguage(page: PageDescriptor, lang: string, catalogues: PageCatalogues): BootedPage {
  const messageTables = Object.keys(page.messages);
  const it = mergeCatalogues(messageTables.map((t) => page.messages[t])) ?? {};
  const table = arrayTable(it, mergeCatalogues(messageTables.map((t) => catalogues[t])), lang);
  const statics = page.statics;
  const rows = statics ? staticRows(statics.defs, mergeCatalogues(statics.tables.map((t) => catalogues[t])), lang) : [];
  const { T } = runLanguageBlock({ lang, T: page.emptyFallsBack ? makeTFallbackEmpty(table, lang) : makeT(table, lang), staticRows: rows, publishT: page.publishT, publishLang: page.publishLang });
  if (page.menu) {
    const slot = page.menuSlot === undefined ? undefined : document.getElementById(page.menuSlot);
    mountLangMenu({ layout: page.menu, current: lang, codes: page.menuCodes, T, slot });
  }
  return { lang, T, TT: makeTT(T), catalogues };
}

/**
 * Waits for the page language's texts (Italian where they fail or are slow), runs the block,
 * then `start`. Pass the texts a page entry asked for first thing; without them it asks now.
 */
export async function bootPage(page: PageDescriptor, start: (booted: BootedPage) => void, texts: PageTexts = startPageTexts(page)): Promise<void> {
  start(runPageLanguage(page, texts.lang, await texts.catalogues));
}
