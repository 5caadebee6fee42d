// Publishes the catalogue and the card engine under their page-wide names, for the hub pages'
// scripts. Both kit builds publish them, each with its own options.
import type { KitTranslator } from '../kit-texts';
import { APPS } from './apps';
import { type CardEngine, makeCardEngine } from './card-engine';

export interface HubGlobals extends CardEngine {
  APPS: typeof APPS;
}

export interface HubLibraryOptions {
  T: KitTranslator;
  device: () => string;
  conn: boolean;
  skillApps?: readonly string[];
}

/** Defines the names; draws nothing until a page calls `renderApps`. */
export function publishHubLibrary(win: Window & Partial<HubGlobals>, opts: HubLibraryOptions): void {
  const engine = makeCardEngine({ ...opts, doc: win.document });
  Object.assign(win, { APPS, ...engine } satisfies HubGlobals);
}
