// The catalogue and the card engine under the names the kit library publishes. Both kit builds
// make them, each with its own options.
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

/** Makes the names; draws nothing until a page calls `renderApps`. */
export function makeHubLibrary(doc: Document, opts: HubLibraryOptions): HubGlobals {
  return { APPS, ...makeCardEngine({ ...opts, doc }) };
}
