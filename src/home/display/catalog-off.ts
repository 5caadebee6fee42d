// The catalogue of sensors still to connect: an accordion by category, each entry a link to the kit's
// sensors page for that sensor. The catalogue is asked for until one request succeeds, then kept.
import { getSensorCatalog, type SensorCatalogItem } from '../../rariz/device-links';
import { el } from '../../runtime/dom';
import type { TranslateOr } from '../../runtime/i18n/translators';
import { deviceOr35 } from '../shell/links';
import { ledEl } from './led';
import type { Names } from './names';
import { listOf, objectReply } from './reply';

export type Layout = 'phone' | 'desktop';

const SENSORS_PAGE: Readonly<Record<Layout, string>> = { phone: 'kit-sensori-mobile.html', desktop: 'kit-sensori-web.html' };

export function connectAddress(layout: Layout, device: string | null, item: SensorCatalogItem, name: string): string {
  const q = `device=${encodeURIComponent(deviceOr35(device))}&connect=${encodeURIComponent(String(item.id))}&connect_nome=${encodeURIComponent(name)}`;
  return `${SENSORS_PAGE[layout]}?${q}`;
}

/** Groups by category key, the groups in code-unit order of the raw key. */
export function groupByKey<T>(items: readonly T[], keyOf: (item: T) => string): Array<[string, T[]]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const list = groups.get(key);
    if (list) list.push(item);
    else groups.set(key, [item]);
  }
  return [...groups].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

export interface CatalogOptions {
  layout: Layout;
  device: string | null;
  names: Names;
  TT: TranslateOr;
  grid: HTMLElement | null;
}

export function createCatalogOff(opts: CatalogOptions) {
  let full: SensorCatalogItem[] | null = null;
  /** Categories the owner opened; kept across redraws while the page lives. */
  const open = new Map<string, boolean>();

  async function _ensureCatalog(signal?: AbortSignal): Promise<SensorCatalogItem[] | null> {
    if (full) return full;
    const got = objectReply(await getSensorCatalog(signal));
    if (!got) return full; // a reply that arrived meanwhile still counts
    full = listOf<SensorCatalogItem>(got.sensori).filter((s) => s && typeof s === 'object' && s.id !== undefined && s.id !== null);
    return full;
  }

  function meta(text: string): HTMLElement {
    return el('div', { class: 'sc-meta', text });
  }

  function group(key: string, items: SensorCatalogItem[]): HTMLElement {
    const isOpen = open.get(key) === true;
    const head = el('button', { class: 'cat-head', type: 'button', 'aria-expanded': String(isOpen) }, [
      el('span', { class: 'cat-name', text: `${opts.names.cat(key).toUpperCase()} (${items.length})` }),
      el('span', { class: 'chev', 'aria-hidden': 'true', text: '▸' }),
    ]);
    const body = el(
      'div',
      { class: 'cat-body' },
      items.map((item) => {
        const name = opts.names.sensor(item);
        return el('a', { class: 'cat-item', href: connectAddress(opts.layout, opts.device, item, name) }, [ledEl(false), el('span', { class: 'ci-name', text: name }), el('span', { class: 'ci-plus', 'aria-hidden': 'true', text: '+' })]);
      }),
    );
    body.hidden = !isOpen;
    head.addEventListener('click', () => {
      const now = body.hidden;
      body.hidden = !now;
      head.setAttribute('aria-expanded', String(now));
      open.set(key, now);
    });
    return el('div', { class: 'cat-group' }, [head, body]);
  }

  /** Redraws the section from the connected catalogue ids. */
  async function renderCatalogOff(connected: ReadonlySet<string>, signal?: AbortSignal): Promise<void> {
    const grid = opts.grid;
    if (!grid) return;
    const items = await _ensureCatalog(signal);
    if (!items) {
      // Not "all connected": the catalogue is not known yet.
      grid.replaceChildren(meta(opts.TT('w_catalog_off', 'catalogo dei sensori non disponibile, riprovo tra poco')));
      return;
    }
    const rest = items.filter((s) => !connected.has(String(s.id)));
    if (!rest.length) {
      grid.replaceChildren(meta(opts.TT('w_all_connected', 'tutti i sensori del kit risultano collegati')));
      return;
    }
    grid.replaceChildren(...groupByKey(rest, (s) => String(s.categoria ?? '')).map(([key, list]) => group(key, list)));
  }

  return { renderCatalogOff, _ensureCatalog };
}
