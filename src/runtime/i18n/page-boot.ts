// The one page boot: from the page's descriptor it takes the language and its texts (asked for
// when the page entry starts), runs the language block, builds the language menu where the page
// has one, then starts the page's behaviour. A page entry reads as the order it starts in. A
// texts file slower than the deadline lets the page start in Italian; when it lands, the page
// takes its language then.
import { requestJson } from '../http';
import { pauseAnimationsWhileHidden } from '../while-shown';
import { arrayTable, asCatalogue, type Catalogue, CATALOGUE_SETTINGS, mergeCatalogues, staticRows } from './catalogue';
import { mountLangMenu } from './lang-menu';
import type { PickInput } from './lang-pick';
import { readPickInput } from './lang-rules';
import { retranslateDrawn, wordingMap } from './late-texts';
import { runLanguageBlock } from './language-block';
import { type PageDescriptor, pageTables } from './page-descriptor';
import { type PageCatalogues, type PageTexts, startPageTexts } from './page-texts';
import { applyStatic, type KeyedTexts, TEXT_KEY } from './static-pass';
import { makeT, makeTFallbackEmpty, makeTT, rowOf, type Translate, type TranslateOr } from './translators';

export interface BootedPage {
  lang: string;
  /**
   * What the page's pick read, once: a feature whose texts follow the stored choice rather than the
   * page language (the teacher's subject labels, the desktop panel's markup) takes it from here.
   */
  input: PickInput;
  T: Translate;
  /** `T` with the Italian fallback written beside the call. */
  TT: TranslateOr;
  /** The page language's catalogues by table (empty for Italian, when the file failed, or until a late file lands). */
  catalogues: PageCatalogues;
  /**
   * Calls `redraw` once a late texts file has landed, after `T`, `catalogues`, the static texts and
   * the texts drawn from the message tables have taken the page language: a feature that keeps
   * texts of its own from the catalogues draws them again here.
   */
  onLateTexts(redraw: () => void): void;
}

interface LanguagePage {
  booted: BootedPage;
  /** Brings the page into its language with the catalogues of a file that came late. */
  arrive(late: PageCatalogues): Promise<void>;
}

/** A table's Italian as the build copied it beside the page; undefined when it cannot be read. */
async function italianOf(table: string): Promise<Catalogue | undefined> {
  const reply = await requestJson(`${CATALOGUE_SETTINGS.base}${table}/it.json`, { timeoutMs: CATALOGUE_SETTINGS.timeoutMs });
  return reply.ok && reply.status === 200 ? asCatalogue(reply.data) : undefined;
}

function languagePage(page: PageDescriptor, lang: string, catalogues: PageCatalogues, input: PickInput): LanguagePage {
  const messageTables = Object.keys(page.messages);
  const it = mergeCatalogues(messageTables.map((t) => page.messages[t])) ?? {};
  const messagesIn = (cats: PageCatalogues) => mergeCatalogues(messageTables.map((t) => cats[t]));
  const statics = page.statics;
  const staticsIn = (cats: PageCatalogues) => (statics ? staticRows(statics.defs, mergeCatalogues(statics.tables.map((t) => cats[t])), lang) : []);
  const keyedIn = (cats: PageCatalogues): KeyedTexts | undefined => {
    if (!statics) return undefined;
    const cat = mergeCatalogues(statics.tables.map((t) => cats[t]));
    // Where an empty translation falls back, the markup keeps its Italian.
    const text = (key: string) => {
      const found = cat ? rowOf(cat, key) : undefined;
      return typeof found === 'string' && !(page.emptyFallsBack && found === '') ? found : undefined;
    };
    return { text, markup: statics.markup };
  };
  // T reads this table at each call, so a late file's rows put in it reach every caller.
  const table = arrayTable(it, messagesIn(catalogues), lang);
  const held: Record<string, Catalogue> = { ...catalogues };
  const { T } = runLanguageBlock({ lang, T: page.emptyFallsBack ? makeTFallbackEmpty(table, lang) : makeT(table, lang), staticRows: staticsIn(catalogues), keyed: keyedIn(catalogues), publishT: page.publishT, publishLang: page.publishLang });
  if (page.menu) {
    const slot = page.menuSlot === undefined ? undefined : document.getElementById(page.menuSlot);
    mountLangMenu({ layout: page.menu, current: lang, codes: page.menuCodes, T, slot });
  }
  // The keyed markup as the block left it: a late file translates only what the behaviour has not rewritten since.
  const asLeft = new Map([...document.querySelectorAll(`[${TEXT_KEY}]`)].map((el) => [el, el.innerHTML] as const));
  const redraws: Array<() => void> = [];
  const booted: BootedPage = { lang, input, T, TT: makeTT(T), catalogues: held, onLateTexts: (redraw) => void redraws.push(redraw) };
  const arrive = async (late: PageCatalogues) => {
    const rewritten = new Set([...asLeft].filter(([el, html]) => el.innerHTML !== html).map(([el]) => el));
    Object.assign(held, late);
    Object.assign(table, arrayTable(it, messagesIn(held), lang));
    // The page's other tables bundle their Italian in the features that read them: the build's copy says what they drew.
    const others = await Promise.all(pageTables(page).filter((t) => !messageTables.includes(t) && late[t]).map(async (t) => [(await italianOf(t)) ?? {}, late[t]] as const));
    retranslateDrawn(wordingMap([...messageTables.map((t) => [page.messages[t]!, late[t]] as const), ...others]));
    const keyed = keyedIn(held);
    applyStatic(staticsIn(held), lang, document, keyed && { ...keyed, keeps: (el) => rewritten.has(el) });
    for (const redraw of redraws) redraw();
  };
  return { booted, arrive };
}

/** Runs the language block from the descriptor and the texts that arrived; synchronous. */
export function runPageLanguage(page: PageDescriptor, lang: string, catalogues: PageCatalogues, input: PickInput = readPickInput(page)): BootedPage {
  return languagePage(page, lang, catalogues, input).booted;
}

/**
 * Waits for the page language's texts (Italian where they fail or miss the deadline), runs the
 * block, then `start`; a file that lands late is applied then. Pass the texts a page entry asked
 * for first thing; without them it asks now.
 */
export async function bootPage(page: PageDescriptor, start: (booted: BootedPage) => void, texts: PageTexts = startPageTexts(page)): Promise<void> {
  pauseAnimationsWhileHidden(document);
  const { booted, arrive } = languagePage(page, texts.lang, await texts.catalogues, texts.input ?? readPickInput(page));
  void texts.late?.then(arrive);
  start(booted);
}
