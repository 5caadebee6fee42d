// The homes' language block: several message tables (one per feature) merged into the page's
// I18N, the static rows of the shared and the page's own table, then the language menu and, on
// the phone, the outside-site link and the manual button.
import { byId } from '../../runtime/dom';
import { arrayTable, type Catalogue, loadCatalogues, type StaticDef, staticRows } from '../../runtime/i18n/catalogue';
import { mountLangMenu } from '../../runtime/i18n/lang-menu';
import { runLanguageBlock } from '../../runtime/i18n/language-block';
import { wireManualButton, wireSiteLink } from '../../runtime/i18n/outside-link';
import { makeTT, type Translate, type TranslateOr } from '../../runtime/i18n/translators';
import type { Layout } from './links';

export interface HomeLanguageOptions {
  layout: Layout;
  pick: () => string;
  /** Message tables by folder name, each with its bundled Italian catalogue. */
  messages: Readonly<Record<string, Catalogue>>;
  /** Static tables whose catalogues the definitions' keys are looked up in, merged in order. */
  statics: { tables: readonly string[]; defs: readonly StaticDef[] };
}

export interface HomeLanguage {
  lang: string;
  T: Translate;
  /** The phone's lookup with an Italian fallback beside the call. */
  TT: TranslateOr;
}

/** Later tables win on a shared key; a table that did not arrive adds nothing. */
export function mergeCatalogues(cats: ReadonlyArray<Catalogue | undefined>): Catalogue | undefined {
  const present = cats.filter((c): c is Catalogue => !!c);
  return present.length ? Object.assign({}, ...present) : undefined;
}

/** Waits for the page language's catalogues, runs the block, then starts the page's behaviour. */
export async function bootHome(opts: HomeLanguageOptions, start: (page: HomeLanguage) => void): Promise<void> {
  const lang = opts.pick();
  const messageTables = Object.keys(opts.messages);
  const cats = await loadCatalogues([...messageTables, ...opts.statics.tables], lang);
  const it = mergeCatalogues(messageTables.map((t) => opts.messages[t])) ?? {};
  const table = arrayTable(it, mergeCatalogues(messageTables.map((t) => cats[t])), lang);
  const rows = staticRows(opts.statics.defs, mergeCatalogues(opts.statics.tables.map((t) => cats[t])), lang);
  const { T } = runLanguageBlock({ lang, table, staticRows: rows });
  mountLangMenu({ layout: opts.layout, current: lang, T });
  if (opts.layout === 'phone') {
    wireSiteLink(byId<HTMLAnchorElement>('siteLink'));
    wireManualButton(byId('manualBtn'), lang);
  }
  start({ lang, T, TT: makeTT(T) });
}
