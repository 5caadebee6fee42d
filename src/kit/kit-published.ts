// The kit pages' names on the page's global object, listed once: the generated markup, the phone
// app and scripts outside the page call them by name. The pages themselves call what they import;
// this module is the only one of the kit's that writes the global object.
import type { TranslateOr } from '../runtime/i18n/translators';
import type { HistoryCallOptions } from './history/history-chart';
import type { ConnectionsAppsNames, KitSharedNames } from './kit-library';

/** What both kit libraries publish alike: the shared runtime first, then (after each library's own
 *  table and translator) the app cards, then the skills, cameras and vision. */
const KIT_RUNTIME_NAMES = [
  'APPS',
  'API_CONNESSIONI',
  'CAM_DEFAULT_URL',
  'OAUTH_APPS',
  'getDeviceCtx',
  'LANGS',
  '_normLang',
  '_kitLang',
  'impostaLinguaCondivisa',
] as const;
const APP_CARD_NAMES = [
  'cardHTML',
  'renderApps',
  'toggleApp',
  'filterApps',
  'saveApp',
  'connectOAuth',
  'inviaAlDispositivo',
] as const;
const DEVICE_PANEL_NAMES = [
  'BRAIN_URL',
  'renderSkills',
  'renderCameras',
  'addCamera',
  '_visTimers',
  'renderVision',
  'addVisionCamera',
  '_visStop',
  '_visDot',
  'visSnap',
  'visLive',
  'visAI',
  '_esc',
  '_enc',
] as const;

/** Every name of `kit-shared`, in the order the library defines them. */
export const KIT_SHARED_NAMES = [
  ...KIT_RUNTIME_NAMES,
  '_KIT_T',
  'KT',
  ...APP_CARD_NAMES,
  ...DEVICE_PANEL_NAMES,
  'loadDocsList',
  'uploadSkillDoc',
  'uploadSkillText',
  '_CATALOG_ALL',
  'loadSensorCatalog',
  'CAT_I18N',
  '_catLabel',
  '_sdesc',
  'renderSensorCatalog',
  '_ensureKitConnectModal',
  '_kcCurrentSensorId',
  'openKitConnectModal',
  'filterSensorCatalog',
] as const satisfies readonly (keyof KitSharedNames)[];

/** Every name of `connections-apps`: its own table and translator, the hub's saved-state buttons, no documents or sensors. */
export const CONNECTIONS_APPS_NAMES = [
  ...KIT_RUNTIME_NAMES,
  '_CONN_T',
  'CT',
  ...APP_CARD_NAMES,
  'testApp',
  'removeApp',
  ...DEVICE_PANEL_NAMES,
] as const satisfies readonly (keyof ConnectionsAppsNames)[];

/** The phone sensors page's own operations, for its markup, and its second translator. */
export interface SensorsPageNames {
  TT: TranslateOr;
  cercaIP: () => Promise<void>;
  copiaIP: (btn: HTMLElement) => Promise<void>;
  stGiorni: (days: number) => void;
  stNodo: (node: string) => void;
}

export const SENSORS_PAGE_NAMES = ['TT', 'cercaIP', 'copiaIP', 'stGiorni', 'stNodo'] as const satisfies readonly (keyof SensorsPageNames)[];

/** Puts each listed name on the global object as the object holds it: a value, or a view of its state. */
export function publishNames<N extends object>(names: N, list: readonly (keyof N & string)[], win: object = globalThis): void {
  for (const name of list) {
    const own = Object.getOwnPropertyDescriptor(names, name);
    if (own) Object.defineProperty(win, name, { ...own, configurable: true, enumerable: true });
  }
}

export function publishKitShared(names: KitSharedNames, win: object = globalThis): void {
  publishNames(names, KIT_SHARED_NAMES, win);
}

export function publishConnectionsApps(names: ConnectionsAppsNames, win: object = globalThis): void {
  publishNames(names, CONNECTIONS_APPS_NAMES, win);
}

/** The shared history chart's one name. */
export interface ChartNames {
  disegnaStorico: (id: string, opts?: HistoryCallOptions) => void;
}

export const CHART_NAMES = ['disegnaStorico'] as const satisfies readonly (keyof ChartNames)[];

export function publishChart(names: ChartNames, win: object = globalThis): void {
  publishNames(names, CHART_NAMES, win);
}

export function publishSensorsPage(names: Partial<SensorsPageNames>, win: object = globalThis): void {
  publishNames(names, SENSORS_PAGE_NAMES, win);
}
