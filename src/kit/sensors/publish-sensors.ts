// Publishes the sensor catalogue and the connect dialog under their page-wide names, for the
// sensors and product catalogue pages' scripts and the search fields' input handlers.
import type { SensorCatalogItem } from '../../rariz/device-links';
import type { KitTranslator } from '../kit-texts';
import { buildCatI18n, type CategoryTable } from './cat-i18n';
import { makeSensorCatalog } from './catalog-list';
import { makeConnectDialog } from './connect-modal';
import { _sdesc } from './sensor-fields';
import { addSensorStyle } from './sensor-style';

export interface SensorGlobals {
  _CATALOG_ALL: SensorCatalogItem[];
  loadSensorCatalog: (catalogId: string, countId: string, readonly?: boolean) => Promise<void>;
  CAT_I18N: CategoryTable;
  _catLabel: (key: string) => string;
  _sdesc: (item: SensorCatalogItem, field: string) => string;
  renderSensorCatalog: (list: unknown, catalogId: string, countId: string, readonly?: boolean) => void;
  _ensureKitConnectModal: () => void;
  _kcCurrentSensorId: string | null;
  openKitConnectModal: (sensorId: unknown, nome: unknown) => void;
  filterSensorCatalog: (q: unknown, catalogId: string, countId: string, readonly?: boolean) => void;
}

export interface SensorLibraryOptions {
  T: KitTranslator;
  lang: () => string;
  device: () => string;
}

/** Defines the names; draws nothing and requests nothing until a page calls an entry point. */
export function publishSensorLibrary(win: Window, opts: SensorLibraryOptions): void {
  const doc = win.document;
  const BRAIN_URL = win.location.origin;
  const kit = { ...opts, base: () => BRAIN_URL, categories: buildCatI18n(), doc };
  const dialog = makeConnectDialog(kit);
  const styled = <A extends unknown[], R>(f: (...args: A) => R) => (...args: A): R => {
    addSensorStyle(doc);
    return f(...args);
  };
  const catalog = makeSensorCatalog(kit, (id, nome) => dialog.openKitConnectModal(id, nome));
  const names: Omit<SensorGlobals, '_CATALOG_ALL' | '_kcCurrentSensorId'> = {
    loadSensorCatalog: styled(catalog.loadSensorCatalog),
    CAT_I18N: kit.categories,
    _catLabel: catalog._catLabel,
    _sdesc: (item, field) => _sdesc(item, field, opts.lang()),
    renderSensorCatalog: styled(catalog.renderSensorCatalog),
    _ensureKitConnectModal: styled(dialog._ensureKitConnectModal),
    openKitConnectModal: styled(dialog.openKitConnectModal),
    filterSensorCatalog: styled(catalog.filterSensorCatalog),
  };
  // Read-only views of the library's state, so a page reading them sees what the library holds.
  Object.defineProperty(win, '_CATALOG_ALL', { configurable: true, enumerable: true, get: catalog.all });
  Object.defineProperty(win, '_kcCurrentSensorId', { configurable: true, enumerable: true, get: dialog.current });
  Object.assign(win, names);
}
