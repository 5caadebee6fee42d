// What a page tells the one page boot about itself. A page is a folder under src/pages/ with this
// descriptor in page.ts; its language rule is a row of the one rule table. The build reads the
// same record to merge the page's texts into one file per language, and the tests walk every
// descriptor.
import type { StoredName } from '../storage';
import type { Catalogue, StaticDef } from './catalogue';
import type { LangRule, LangRuleName } from './lang-rules';

/**
 * The language fields come from the page's row of the rule table (lang-rules.ts), spread in;
 * `rule` names it. A test's stand-in page may give its own pick.
 */
export interface PageDescriptor extends Omit<LangRule, 'rule' | 'from'> {
  /** The page's row of the language rule table. */
  rule?: LangRuleName;
  /** The page's name (its folder and file name); its texts are at i18n/page/<name>/<lang>.json. */
  name: string;
  /** Message tables merged into the page's array table in this order (later wins on a shared key), each with its bundled Italian. */
  messages: Readonly<Record<string, Catalogue>>;
  /**
   * The markup's texts, their keys looked up in these tables merged in order: the selector rows,
   * and every element whose markup names its key in `data-t` (as markup where `markup` says every
   * keyed text is, else where the element holds markup of its own).
   */
  statics?: { tables: readonly string[]; defs: readonly StaticDef[]; markup?: boolean };
  /** Further tables the page's features read from the booted page's catalogues. */
  tables?: readonly string[];
  /**
   * The page's own language key beside `tal_lang`, read by its pick (the radar's `radar_lang`) or
   * by the page for a language of its own (the visual news' translation target).
   */
  langKey?: StoredName;
}

/** Every table the page's texts file holds, each once, in the order the descriptor names them. */
export function pageTables(page: PageDescriptor): string[] {
  return [...new Set([...Object.keys(page.messages), ...(page.statics?.tables ?? []), ...(page.tables ?? [])])];
}
