// The sensor catalogue (`loadSensorCatalog`, `renderSensorCatalog`, `filterSensorCatalog`): fetched
// once, kept as `_CATALOG_ALL`, shown grouped by category; read-only in the product catalogue.
import { getSensorCatalogAt, type SensorCatalogItem } from '../../rariz/device-links';
import { kitTextEl } from '../kit-text';
import { catLabel, filterModules, groupModules, shownInterface, shownName, shownUses, _sdesc } from './sensor-fields';
import type { SensorKit } from './sensor-kit';

/**
 * The methods share one stored catalogue: loading replaces it, filtering reads it, and rendering a
 * list leaves it as it is.
 */
export interface SensorCatalog {
  /** `_CATALOG_ALL`: the catalogue as last received. */
  all(): SensorCatalogItem[];
  /**
   * A reply that is not ok does not reject the promise; the offline note appears in the list
   * instead.
   */
  loadSensorCatalog(catalogId: string, countId: string, readonly?: boolean): Promise<void>;
  renderSensorCatalog(list: unknown, catalogId: string, countId: string, readonly?: boolean): void;
  filterSensorCatalog(q: unknown, catalogId: string, countId: string, readonly?: boolean): void;
  _catLabel(key: string): string;
}

function line(doc: Document, className: string, value: string): HTMLElement {
  const node = doc.createElement('div');
  node.className = className;
  node.textContent = value;
  return node;
}

export function makeSensorCatalog(kit: SensorKit, openConnect: (id: string, nome: string) => void): SensorCatalog {
  const { doc, T } = kit;
  // Replaced as a whole by each load, never changed in place, which is what lets a failed load go
  // back to the earlier array.
  let all: SensorCatalogItem[] = [];
  const label = (key: string) => catLabel(kit.categories, key, kit.lang());

  function moduleEl(item: SensorCatalogItem, readonly: boolean): HTMLElement {
    const lang = kit.lang();
    const name = shownName(item, lang);
    const node = doc.createElement('div');
    node.className = 'item';
    // The row carries its own id and shown name, and `connect` reads them back from these
    // attributes when it is activated.
    node.setAttribute('data-id', String(item.id ?? ''));
    node.setAttribute('data-nome', name);
    if (readonly) {
      const chk = doc.createElement('span');
      chk.className = 'chk';
      chk.setAttribute('aria-hidden', 'true');
      node.append(chk);
    }
    const nm = line(doc, 'nm', name);
    // The link goes in after `line` has set the text, since setting `textContent` later would
    // remove it.
    if (!readonly) nm.append(kitTextEl(doc, 'small', 'kc-link', T('cat_connect_link')));
    node.append(nm, line(doc, 'ms', _sdesc(item, 'misura', lang)), line(doc, 'if', shownInterface(item, lang)), line(doc, 'cu', shownUses(item, lang).join(' · ')));
    if (!readonly) {
      const connect = () => openConnect(node.getAttribute('data-id') ?? '', node.getAttribute('data-nome') ?? '');
      // A row that connects is a button for the keyboard too.
      node.setAttribute('role', 'button');
      // A `div` takes no keyboard focus by itself; this puts the row in the tab order.
      node.tabIndex = 0;
      node.addEventListener('click', connect);
      node.addEventListener('keydown', (e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Keeps the space key from scrolling the page as well.
        e.preventDefault();
        connect();
      });
    }
    return node;
  }

  function renderSensorCatalog(list: unknown, catalogId: string, countId: string, readonly = false): void {
    const items = Array.isArray(list) ? (list as SensorCatalogItem[]) : [];
    const count = doc.getElementById(countId);
    // `n` is the list being shown and `total` the stored catalogue: a search that leaves 1 of 34
    // gives 1 and 34. A load must therefore store the catalogue before it renders.
    if (count) count.textContent = T('cat_count', { n: items.length, total: all.length });
    const box = doc.getElementById(catalogId);
    if (!box) return;
    if (!items.length) {
      box.replaceChildren(kitTextEl(doc, 'div', 'muted', T('cat_empty')));
      return;
    }
    // The groups are built off the page and put in at once, so the old list stays visible until
    // the new one is complete.
    const out = doc.createDocumentFragment();
    for (const [key, group] of groupModules(items.filter((i) => i && typeof i === 'object'))) {
      const catg = doc.createElement('div');
      catg.className = 'catg';
      // The language-independent upper case: the same capitals whatever the page language.
      catg.append(line(doc, 'cn', `${label(key).toUpperCase()} (${group.length})`), ...group.map((item) => moduleEl(item, readonly)));
      out.append(catg);
    }
    box.replaceChildren(out);
  }

  async function loadSensorCatalog(catalogId: string, countId: string, readonly = false): Promise<void> {
    const reply = await getSensorCatalogAt(kit.base());
    const before = all;
    const count = doc.getElementById(countId);
    const countBefore = count?.textContent ?? '';
    try {
      // Thrown inside the `try` so that a failed reply takes the same way back as an error while
      // drawing.
      if (!reply.ok) throw new Error(reply.message);
      const data = reply.data as { sensori?: unknown } | null;
      // An ok reply without a `sensori` list counts as an empty catalogue, not as a failure.
      all = data && typeof data === 'object' && Array.isArray(data.sensori) ? (data.sensori as SensorCatalogItem[]) : [];
      renderSensorCatalog(all, catalogId, countId, readonly);
    } catch {
      // Whatever went wrong, the page keeps the catalogue and the count it had.
      all = before;
      // Rendering writes the count before it builds the rows, so an error in a row would otherwise
      // leave the new count standing.
      if (count) count.textContent = countBefore;
      doc.getElementById(catalogId)?.replaceChildren(kitTextEl(doc, 'div', 'muted', T('cat_offline')));
    }
  }

  function filterSensorCatalog(q: unknown, catalogId: string, countId: string, readonly = false): void {
    // Filters the stored catalogue, not the rows on show, so shortening the search text brings
    // entries back without another request.
    renderSensorCatalog(filterModules(all, q, kit.lang(), label), catalogId, countId, readonly);
  }

  // `all` is handed out as a function because loads reassign the variable; the array itself would
  // stay the empty one from the start.
  return { all: () => all, loadSensorCatalog, renderSensorCatalog, filterSensorCatalog, _catLabel: label };
}
