// The sensors pages after their language block: the kit library in the page language shows the
// catalogue with its connect window; the phone page goes on with its links, the Wi-Fi guide, the
// network search and the history block.
import { byId } from '../../runtime/dom';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { bindBack } from '../../runtime/back-link';
import { disegnaStorico } from '../history/history-chart';
import type { KitSharedNames } from '../kit-library';
import { openKitShared } from '../kit-page-library';
import { publishSensorsPage, type SensorsPageNames } from '../kit-published';
import { bindDisplayLink } from './display-link';
import { mountHistoryBlock } from './history-block';
import { copiaIP } from './ip-copy';
import { cercaIP, IP_ATTR } from './ip-search';
import { mountWifiGuide } from './wifi-guide';

function startCatalogue(lib: KitSharedNames, doc: Document): void {
  void lib.loadSensorCatalog('catalog', 'count', false);
  const field = byId<HTMLInputElement>('search', doc);
  field?.addEventListener('input', () => void lib.filterSensorCatalog(field.value, 'catalog', 'count', false));
}

/** Links, guide and search: the phone page's block after the catalogue. */
function startPhoneTools({ T, TT }: BootedPage, lib: KitSharedNames, win: Window): Pick<SensorsPageNames, 'cercaIP' | 'copiaIP'> {
  const doc = win.document;
  bindBack(doc, 'backBar');
  bindDisplayLink(doc, lib.getDeviceCtx());
  const results = byId('ipResults', doc);
  const btn = byId<HTMLButtonElement>('ipScanBtn', doc);
  const ops = {
    cercaIP: () => (results ? cercaIP({ T, btn, results }) : Promise.resolve()),
    copiaIP: (b: HTMLElement) => copiaIP(b, { T, doc, clipboard: win.navigator.clipboard }),
  };
  btn?.addEventListener('click', () => void ops.cercaIP());
  results?.addEventListener('click', (e) => {
    const copy = e.target instanceof Element ? e.target.closest<HTMLElement>(`button[${IP_ATTR}]`) : null;
    if (copy) void ops.copiaIP(copy);
  });
  mountWifiGuide(doc, {
    TT,
    search: win.location.search,
    cercaIP: () => void ops.cercaIP(),
    openConnect: (id, name) => lib.openKitConnectModal(id, name),
  });
  return ops;
}

export function startSensorsPage(booted: BootedPage, layout: 'phone' | 'desktop', win: Window = window): void {
  const lib = openKitShared(booted, { win });
  startCatalogue(lib, win.document);
  if (layout === 'desktop') return;

  const tools = startPhoneTools(booted, lib, win);
  const { stGiorni, stNodo } = mountHistoryBlock(win.document, booted.T, disegnaStorico);
  publishSensorsPage({ ...tools, stGiorni, stNodo }, win);
}
