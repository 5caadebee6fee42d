// The product catalogue once its language block ran and the kit library is there: the device cards,
// the ready kits, the library's read-only modules with their search, the selection and its order
// e-mail, and the card reservation. Both twins start it, each with its layout.
import { byId } from '../../runtime/dom';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { DEVICE_MODELS, ORDER_EMAIL, SITE_URL, SUPPORT_URL } from '../../runtime/settings';
import { KIT_TIERS_TABLE } from '../kit-tiers';
import type { KitSharedNames } from '../kit-library';
import { mountCardReservation } from './card-reservation';
import { orderAddress } from './order-mail';
import { loadKits } from './ready-kits';
import { makeSelection, type Selection } from './selection';

export interface CataloguePageOptions {
  /** Opens an address in this tab: the order e-mail's "mailto:" hands it to the mail client. */
  go: (address: string) => void;
}

function fillDeviceCards(doc: Document): void {
  for (const card of doc.querySelectorAll<HTMLElement>('.dcard[data-slot]')) {
    const model = DEVICE_MODELS[card.dataset.slot as keyof typeof DEVICE_MODELS];
    if (!model) continue;
    card.setAttribute('data-id', model.id);
    card.setAttribute('data-nome', model.name);
    const name = card.querySelector('.dname');
    if (name) name.textContent = model.name;
    const photo = card.querySelector('img');
    if (photo) photo.src = model.photo;
  }
}

/** One handler per section: a tap on an item toggles it under `prefix`; a tap elsewhere does nothing. */
function bindSection(doc: Document, id: string, itemSelector: string, prefix: string, chkClass: string, sel: Selection): void {
  const box = byId(id, doc);
  const toggle = (target: EventTarget | null) => {
    const item = target instanceof Element ? target.closest(itemSelector) : null;
    if (!item || !box?.contains(item)) return;
    sel._toggleSelect(prefix + (item.getAttribute('data-id') ?? ''), item.getAttribute('data-nome') ?? '', item, chkClass);
  };
  box?.addEventListener('click', (e) => toggle(e.target));
  box?.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    toggle(e.target);
  });
}

/** The library's module items are plain elements; give them a button's part for the keyboard and readers. */
function buttonise(box: HTMLElement | null): void {
  if (!box) return;
  const mark = () => {
    for (const item of box.querySelectorAll('.item:not([role])')) {
      item.setAttribute('role', 'button');
      item.setAttribute('tabindex', '0');
      item.setAttribute('aria-pressed', 'false');
    }
  };
  new MutationObserver(mark).observe(box, { childList: true });
  mark();
}

export function startCataloguePage(lib: KitSharedNames, { lang, T, catalogues }: BootedPage, opts: CataloguePageOptions, doc: Document = document): void {
  const base = doc.defaultView?.location.origin ?? '';
  const device = lib.getDeviceCtx;
  byId('backLink', doc)?.addEventListener('click', (e) => {
    const view = doc.defaultView;
    if (view && view.history.length > 1) {
      e.preventDefault();
      view.history.back();
    }
  });
  const email = byId('orderEmail', doc);
  if (email) email.textContent = ORDER_EMAIL;
  const site = byId<HTMLAnchorElement>('siteLink', doc);
  if (site) site.href = SITE_URL;
  fillDeviceCards(doc);

  const catalog = byId('catalog', doc);
  buttonise(catalog);
  void lib.loadSensorCatalog('catalog', 'count', true);
  const search = byId<HTMLInputElement>('catSearch', doc);
  search?.addEventListener('input', () => void lib.filterSensorCatalog(search.value, 'catalog', 'count', true));
  const kits = byId('kits', doc);
  if (kits) void loadKits(kits, { base, lang: lang || 'it', T, tiers: catalogues[KIT_TIERS_TABLE] });

  const sel = makeSelection(doc);
  bindSection(doc, 'devices', '.dcard', 'device:', 'dchk', sel);
  bindSection(doc, 'kits', '.item', 'kit:', 'chk', sel);
  bindSection(doc, 'catalog', '.item', 'sensore:', 'chk', sel);
  sel._updateOrderBar();
  byId('orderBtn', doc)?.addEventListener('click', () => opts.go(orderAddress(ORDER_EMAIL, sel.names(), T)));
  mountCardReservation(doc, { base, device, T, supportUrl: SUPPORT_URL });
}
