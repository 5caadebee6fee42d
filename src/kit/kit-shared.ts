// The kit library `kit-shared.js`: the customer-kit panels' shared names, its table and `KT`.
import { publishCameraLibrary } from './cameras/publish-cameras';
import { publishHubLibrary } from './hub/publish-hub';
import { openKitCatalogueSlot } from './kit-catalogue-handoff';
import { type KitTarget, publishKitRuntime } from './kit-globals';
import { addToTable, buildKitTable, KIT_BUNDLED, makeKitTranslator } from './kit-texts';
import { makeDocsUpload } from './skills/docs-upload';
import { makeSkillsList, withSkillCategories } from './skills/skills-list';
import { publishSensorLibrary } from './sensors/publish-sensors';

const win = window as unknown as KitTarget;
// No camera exists until the owner types an address: nothing outside is ever prefilled.
const lang = publishKitRuntime(win, { camDefaultUrl: '' });
const table = buildKitTable(withSkillCategories(KIT_BUNDLED));
const KT = makeKitTranslator(table, lang.current);
win._KIT_T = table;
win.KT = KT;
openKitCatalogueSlot(win, (code, texts) => addToTable(table, code, texts));
publishHubLibrary(window, { T: KT, device: win.getDeviceCtx!, conn: false });
publishCameraLibrary(window, { T: KT, device: win.getDeviceCtx!, camDefaultUrl: '', gridAddForm: true });
Object.assign(window, makeDocsUpload(document, KT));
Object.assign(window, makeSkillsList({ T: KT, device: win.getDeviceCtx!, doc: document }));
publishSensorLibrary(window, { T: KT, lang: lang.current, device: win.getDeviceCtx! });
