// The terminal-edition pages: their command lines with copy buttons, the phone's back link,
// and on the owner's phone page its own table of texts.
import { bindBack } from '../../runtime/back-link';
import type { Catalogue } from '../../runtime/i18n/catalogue';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { bindCommands } from './command-lines';
import { applyOrvaneTexts } from './orvane-texts';

export interface OrvanePageOptions {
  /** The table applied by key on every language (the owner's phone page). */
  byKey?: { table: string; italian: Catalogue };
}

export function startOrvanePage({ lang, T, catalogues }: BootedPage, opts: OrvanePageOptions = {}, doc: Document = document): void {
  if (opts.byKey) applyOrvaneTexts(doc, lang, catalogues[opts.byKey.table], opts.byKey.italian);
  bindBack(doc);
  bindCommands(doc, T);
}
