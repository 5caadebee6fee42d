// A kit page's library: made over the booted language, given the page's catalogues, its names
// published for scripts outside the page; the page calls what this returns.
import type { BootedPage } from '../runtime/i18n/page-boot';
import { handBootedKitTexts } from './kit-catalogue-handoff';
import { LANGS } from '../runtime/langs';
import { type ConnectionsAppsNames, type KitSharedNames, kitHandoverLang, makeConnectionsApps, makeKitShared } from './kit-library';
import { publishConnectionsApps, publishKitShared } from './kit-published';

type Booted = Pick<BootedPage, 'lang' | 'catalogues' | 'onLateTexts'>;

export interface OpenLibraryOptions {
  /** The library's language where the page leaves it its own (the booted language otherwise). */
  lang?: string;
  /** The kit's panels fit the booted language to the library's list; the owner's private pages hand it unchanged. */
  fitted?: boolean;
  win?: Window;
}

export function openKitShared(booted: Booted, opts: OpenLibraryOptions = {}): KitSharedNames {
  const win = opts.win ?? window;
  const lib = makeKitShared({ lang: opts.lang ?? kitHandoverLang(booted.lang, LANGS), win });
  handBootedKitTexts(booted, lib.addCatalogue);
  publishKitShared(lib.names, win);
  return lib.names;
}

export function openConnectionsApps(booted: Booted, opts: OpenLibraryOptions = {}): ConnectionsAppsNames {
  const win = opts.win ?? window;
  const lib = makeConnectionsApps({ lang: opts.lang ?? (opts.fitted ? kitHandoverLang(booted.lang, LANGS) : booted.lang), win });
  handBootedKitTexts(booted, lib.addCatalogue);
  publishConnectionsApps(lib.names, win);
  return lib.names;
}
