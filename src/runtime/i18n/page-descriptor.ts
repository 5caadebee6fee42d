// What a page tells the one page boot about itself. A page is a folder under src/pages/ with this
// descriptor in page.ts; the build reads the same record to merge the page's texts into one file
// per language, and the tests walk every descriptor.
import type { Catalogue, StaticDef } from './catalogue';

export interface PageDescriptor {
  /** The page's name (its folder and file name); its texts are at i18n/page/<name>/<lang>.json. */
  name: string;
  /** The page's variant of the language pick. */
  pick: () => string;
  /** Message tables merged into the page's array table in this order (later wins on a shared key), each with its bundled Italian. */
  messages: Readonly<Record<string, Catalogue>>;
  /** Whether an empty translation falls back to Italian (a family of pages does). */
  emptyFallsBack?: boolean;
  /** Static rows, their keys looked up in these tables merged in order. */
  statics?: { tables: readonly string[]; defs: readonly StaticDef[] };
  /** Further tables the page's features read from the booted page's catalogues. */
  tables?: readonly string[];
  /** False on a page that has no message table of its own to offer other scripts as `T`. */
  publishT?: boolean;
  /** False on a page whose scripts and modules read no `TAL_LANG`. */
  publishLang?: boolean;
  /** The language menu, laid out for the phone or the desktop. */
  menu?: 'phone' | 'desktop';
  /** The codes the menu offers, in order, where a page offers other than every language in menu order. */
  menuCodes?: readonly string[];
  /** The id of the page's own place for the menu; without it the menu goes into the homes' top bar. */
  menuSlot?: string;
}

/** Every table the page's texts file holds, each once, in the order the descriptor names them. */
export function pageTables(page: PageDescriptor): string[] {
  return [...new Set([...Object.keys(page.messages), ...(page.statics?.tables ?? []), ...(page.tables ?? [])])];
}
