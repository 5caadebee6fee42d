// The two kit libraries as the pages use them: every name of one build, made over the page's
// booted language, with the way in for the page's catalogues. Nothing is drawn or requested
// until a page calls an entry point.
import { PRIVATE_CAMERA_DEFAULT_URL } from '../runtime/settings';
import { type CameraGlobals, makeCameraLibrary } from './cameras/camera-library';
import { withCardRows } from './hub/card-texts';
import { type HubGlobals, makeHubLibrary } from './hub/hub-library';
import { SKILL_APPS } from './hub/skill-apps';
import connEn from './i18n/conn/en.json';
import connIt from './i18n/conn/it.json';
import { type KitRuntimeNames, makeKitRuntime } from './kit-runtime';
import { addToTable, buildKitTable, type Catalogue, KIT_BUNDLED, type KitTable, type KitTranslator, makeKitTranslator } from './kit-texts';
import { type DocsUpload, makeDocsUpload } from './skills/docs-upload';
import { makeSkillsList, type SkillsList, withSkillCategories } from './skills/skills-list';
import { makeSensorLibrary, type SensorGlobals } from './sensors/sensor-library';

/** `kit-shared`: the customer-kit panels' library. */
export interface KitSharedNames extends KitRuntimeNames, HubGlobals, CameraGlobals, DocsUpload, SkillsList, SensorGlobals {
  _KIT_T: KitTable;
  KT: KitTranslator;
}

/** `connections-apps`: the owner's private panels and the connection hubs. */
export interface ConnectionsAppsNames extends KitRuntimeNames, HubGlobals, CameraGlobals, SkillsList {
  _CONN_T: KitTable;
  CT: KitTranslator;
}

export interface KitLibrary<N extends KitRuntimeNames> {
  names: N;
  /** Takes a catalogue of one language into the library's table. */
  addCatalogue(lang: string, texts: Catalogue): void;
}

export interface KitLibraryOptions {
  /** The language the library starts in. */
  lang: string;
  win?: Window;
}

/** One object of the parts' names, keeping the accessors (`_kitLang`, `_CATALOG_ALL` …) as accessors. */
function join<N>(...parts: object[]): N {
  const names = {};
  for (const part of parts) Object.defineProperties(names, Object.getOwnPropertyDescriptors(part));
  return names as N;
}

export function makeKitShared({ lang, win = window }: KitLibraryOptions): KitLibrary<KitSharedNames> {
  const doc = win.document;
  // No camera exists until the owner types an address: nothing outside is ever prefilled.
  const runtime = makeKitRuntime({ lang, camDefaultUrl: '' });
  const _KIT_T = buildKitTable(withSkillCategories(KIT_BUNDLED));
  const KT = makeKitTranslator(_KIT_T, runtime.lang.current);
  const device = runtime.names.getDeviceCtx;
  const names = join<KitSharedNames>(
    runtime.names,
    { _KIT_T, KT },
    makeHubLibrary(doc, { T: KT, device, conn: false }),
    makeCameraLibrary(win, { T: KT, device, camDefaultUrl: '', gridAddForm: true }),
    makeDocsUpload(doc, KT),
    makeSkillsList({ T: KT, device, doc }),
    makeSensorLibrary(win, { T: KT, lang: runtime.lang.current, device }),
  );
  return { names, addCatalogue: (code, texts) => addToTable(_KIT_T, code, texts) };
}

export function makeConnectionsApps({ lang, win = window }: KitLibraryOptions): KitLibrary<ConnectionsAppsNames> {
  const doc = win.document;
  const runtime = makeKitRuntime({ lang, camDefaultUrl: PRIVATE_CAMERA_DEFAULT_URL });
  const _CONN_T = buildKitTable(withSkillCategories(withCardRows({ it: connIt, en: connEn })));
  const CT = makeKitTranslator(_CONN_T, runtime.lang.current);
  const device = runtime.names.getDeviceCtx;
  const names = join<ConnectionsAppsNames>(
    runtime.names,
    { _CONN_T, CT },
    makeHubLibrary(doc, { T: CT, device, conn: true, skillApps: SKILL_APPS }),
    // Cameras are added on the cameras page; the private grid has no add form of its own.
    makeCameraLibrary(win, { T: CT, device, camDefaultUrl: PRIVATE_CAMERA_DEFAULT_URL, gridAddForm: false }),
    makeSkillsList({ T: CT, device, doc }),
  );
  return { names, addCatalogue: (code, texts) => addToTable(_CONN_T, code, texts) };
}

/**
 * The page language as a kit panel hands it to its library: a regional code missing from the
 * library's list becomes its base language; without a list the code goes as it is.
 */
export function kitHandoverLang(lang: string, langs?: readonly string[]): string {
  if (!langs || langs.includes(lang)) return lang;
  if (lang === 'zh-TW') return 'zh';
  if (lang === 'pt-BR') return 'pt';
  return lang;
}
