// The page-wide names of the kit libraries. Their generated markup and the panels' own scripts
// call these by name, so they live on the page's global object, whatever bundle defines them.
import { CONNECTIONS_PATHS } from '../rariz/connections';
import { LANGS } from '../runtime/langs';
import { readStoredText } from '../runtime/storage';
import type { KitCatalogueSlots } from './kit-catalogue-handoff';
import { getDeviceCtx } from './kit-device';
import { normKit as _normLang } from '../runtime/i18n/lang-normalise';
import { initialKitLang, type KitLanguage, makeKitLanguage } from './kit-lang';
import type { KitTable, KitTranslator } from './kit-texts';

/** Rariz route that stores one outside app's credentials; a card posts to it + "/" + the app's id. */
export const API_CONNESSIONI: string = CONNECTIONS_PATHS.credentials;
/** Outside apps whose card also offers the app's own secure login. */
export const OAUTH_APPS: readonly string[] = Object.freeze(['google', 'meta']);

export interface KitGlobals extends KitCatalogueSlots {
  LANGS: readonly string[];
  _normLang: (tag: string) => string;
  _kitLang: string;
  impostaLinguaCondivisa: (code: unknown) => void;
  getDeviceCtx: () => string;
  API_CONNESSIONI: string;
  CAM_DEFAULT_URL: string;
  OAUTH_APPS: readonly string[];
  _KIT_T?: KitTable;
  KT?: KitTranslator;
  _CONN_T?: KitTable;
  CT?: KitTranslator;
  TAL_LANG?: unknown;
}

export interface KitRuntimeOptions {
  /** Initial camera address of the add-camera form. */
  camDefaultUrl: string;
}

export type KitTarget = Partial<KitGlobals> & Record<string, unknown>;

/**
 * Defines the names both kit builds share and picks the kit language; draws nothing, requests
 * nothing. Each build then adds its own table and translator over the language returned.
 */
export function publishKitRuntime(win: KitTarget, opts: KitRuntimeOptions): KitLanguage {
  const nav = (win as { navigator?: { language?: string } }).navigator;
  const lang = makeKitLanguage(initialKitLang({ talLang: win.TAL_LANG, stored: readStoredText('lang'), browser: nav?.language ?? '' }));

  win.LANGS = Object.freeze([...LANGS]);
  win._normLang = _normLang;
  // A property, so that `impostaLinguaCondivisa`, `KT` and a page reading `_kitLang` agree.
  Object.defineProperty(win, '_kitLang', { configurable: true, enumerable: true, get: lang.current, set: (v: string) => lang.set(v) });
  win.impostaLinguaCondivisa = lang.impostaLinguaCondivisa;
  win.getDeviceCtx = () => getDeviceCtx();
  win.API_CONNESSIONI = API_CONNESSIONI;
  win.CAM_DEFAULT_URL = opts.camDefaultUrl;
  win.OAUTH_APPS = OAUTH_APPS;
  return lang;
}
