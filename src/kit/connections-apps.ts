// The connection library `connections-apps.js`: the same design as the kit library, for the
// owner's private panels and the connection hub, with its own table `_CONN_T` and translator `CT`.
import { PRIVATE_CAMERA_DEFAULT_URL } from '../runtime/settings';
import { publishCameraLibrary } from './cameras/publish-cameras';
import { withCardRows } from './hub/card-texts';
import { publishHubLibrary } from './hub/publish-hub';
import { SKILL_APPS } from './hub/skill-apps';
import connEn from './i18n/conn/en.json';
import connIt from './i18n/conn/it.json';
import { openKitCatalogueSlot } from './kit-catalogue-handoff';
import { type KitTarget, publishKitRuntime } from './kit-globals';
import { addToTable, buildKitTable, makeKitTranslator } from './kit-texts';
import { makeSkillsList, withSkillCategories } from './skills/skills-list';

const win = window as unknown as KitTarget;
const lang = publishKitRuntime(win, { camDefaultUrl: PRIVATE_CAMERA_DEFAULT_URL });
const table = buildKitTable(withSkillCategories(withCardRows({ it: connIt, en: connEn })));
const CT = makeKitTranslator(table, lang.current);
win._CONN_T = table;
win.CT = CT;
openKitCatalogueSlot(win, (code, texts) => addToTable(table, code, texts));
publishHubLibrary(window, { T: CT, device: win.getDeviceCtx!, conn: true, skillApps: SKILL_APPS });
// Cameras are added on the cameras page; the private grid has no add form of its own.
publishCameraLibrary(window, { T: CT, device: win.getDeviceCtx!, camDefaultUrl: PRIVATE_CAMERA_DEFAULT_URL, gridAddForm: false });
Object.assign(window, makeSkillsList({ T: CT, device: win.getDeviceCtx!, doc: document }));
