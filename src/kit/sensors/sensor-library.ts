// The sensor catalogue and the connect dialog under the names the kit library publishes, for the
// sensors and product catalogue pages and the search fields' input handlers.
import type { SensorCatalogItem } from '../../rariz/device-links';
import type { KitTranslator } from '../kit-texts';
import { buildCatI18n, type CategoryTable } from './cat-i18n';
import { makeSensorCatalog } from './catalog-list';
import { makeConnectDialog } from './connect-modal';
import { _sdesc } from './sensor-fields';
import { addSensorStyle } from './sensor-style';

export interface SensorGlobals {
  /** The catalogue last loaded; read-only. */
  readonly _CATALOG_ALL: SensorCatalogItem[];
  loadSensorCatalog: (catalogId: string, countId: string, readonly?: boolean) => Promise<void>;
  CAT_I18N: CategoryTable;
  _catLabel: (key: string) => string;
  _sdesc: (item: SensorCatalogItem, field: string) => string;
  renderSensorCatalog: (list: unknown, catalogId: string, countId: string, readonly?: boolean) => void;
  _ensureKitConnectModal: () => void;
  /** The module the connect dialog is connecting; read-only. */
  readonly _kcCurrentSensorId: string | null;
  openKitConnectModal: (sensorId: unknown, nome: unknown) => void;
  filterSensorCatalog: (q: unknown, catalogId: string, countId: string, readonly?: boolean) => void;
}

export interface SensorLibraryOptions {
  T: KitTranslator;
  lang: () => string;
  device: () => string;
}

/** Makes the names; draws nothing and requests nothing until a page calls an entry point. */
export function makeSensorLibrary(win: Window, opts: SensorLibraryOptions): SensorGlobals {
  const doc = win.document;
  const BRAIN_URL = win.location.origin;
  const kit = { ...opts, base: () => BRAIN_URL, categories: buildCatI18n(), doc };
  const dialog = makeConnectDialog(kit);
  const styled = <A extends unknown[], R>(f: (...args: A) => R) => (...args: A): R => {
    addSensorStyle(doc);
    return f(...args);
  };
  const catalog = makeSensorCatalog(kit, (id, nome) => dialog.openKitConnectModal(id, nome));
  return {
    get _CATALOG_ALL() {
      return catalog.all();
    },
    loadSensorCatalog: styled(catalog.loadSensorCatalog),
    CAT_I18N: kit.categories,
    _catLabel: catalog._catLabel,
    _sdesc: (item, field) => _sdesc(item, field, opts.lang()),
    renderSensorCatalog: styled(catalog.renderSensorCatalog),
    _ensureKitConnectModal: styled(dialog._ensureKitConnectModal),
    get _kcCurrentSensorId() {
      return dialog.current();
    },
    openKitConnectModal: styled(dialog.openKitConnectModal),
    filterSensorCatalog: styled(catalog.filterSensorCatalog),
  };
}
