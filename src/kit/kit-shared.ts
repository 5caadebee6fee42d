// The kit library `kit-shared.js`: the customer-kit panels' shared names, its table and `KT`.
import { openKitCatalogueSlot } from './kit-catalogue-handoff';
import { type KitTarget, publishKitRuntime } from './kit-globals';
import { addToTable, buildKitTable, makeKitTranslator } from './kit-texts';

const win = window as unknown as KitTarget;
// No camera exists until the owner types an address: nothing outside is ever prefilled.
const lang = publishKitRuntime(win, { camDefaultUrl: '' });
const table = buildKitTable();
win._KIT_T = table;
win.KT = makeKitTranslator(table, lang.current);
openKitCatalogueSlot(win, (code, texts) => addToTable(table, code, texts));
