// The names both kit builds share: the language state, the device context and three constants
// that the card and form builders use.
import { CONNECTIONS_PATHS } from '../rariz/connections';
import { LANGS } from '../runtime/langs';
import { getDeviceCtx } from './kit-device';
import { _normLang, type KitLanguage, makeKitLanguage } from './kit-lang';

/** Rariz route that stores one outside app's credentials; a card posts to it + "/" + the app's id. */
export const API_CONNESSIONI: string = CONNECTIONS_PATHS.credentials;
/** Outside apps whose card also offers the app's own secure login. */
export const OAUTH_APPS: readonly string[] = Object.freeze(['google', 'meta']);

export interface KitRuntimeNames {
  LANGS: readonly string[];
  _normLang: (tag: string) => string;
  /** The kit language; setting it is what `impostaLinguaCondivisa` does without its guard. */
  _kitLang: string;
  impostaLinguaCondivisa: (code: unknown) => void;
  getDeviceCtx: () => string;
  API_CONNESSIONI: string;
  CAM_DEFAULT_URL: string;
  OAUTH_APPS: readonly string[];
}

export interface KitRuntimeOptions {
  /** The language the library starts in: the page's booted language. */
  lang: string;
  /** Initial camera address of the add-camera form. */
  camDefaultUrl: string;
}

/** The shared names over one language state; draws nothing, requests nothing. */
export function makeKitRuntime(opts: KitRuntimeOptions): { names: KitRuntimeNames; lang: KitLanguage } {
  const lang = makeKitLanguage(opts.lang);
  const names: KitRuntimeNames = {
    LANGS: Object.freeze([...LANGS]),
    _normLang,
    get _kitLang() {
      return lang.current();
    },
    set _kitLang(code: string) {
      lang.set(code);
    },
    impostaLinguaCondivisa: lang.impostaLinguaCondivisa,
    getDeviceCtx: () => getDeviceCtx(),
    API_CONNESSIONI,
    CAM_DEFAULT_URL: opts.camDefaultUrl,
    OAUTH_APPS,
  };
  return { names, lang };
}
