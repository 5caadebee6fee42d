// The sensors pages after their language block: the kit library takes the page language and
// shows the catalogue with its connect window; the phone page goes on with its links, the Wi-Fi
// guide, the network search and, once the chart module is in, the history block.
import { byId } from '../../runtime/dom';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { loadScript } from '../../runtime/load-script';
import { bindBack } from '../../runtime/back-link';
import { handBootedKitTexts } from '../kit-catalogue-handoff';
import { getDeviceCtx } from '../kit-device';
import { handLanguage, type KitLibrary, kitLibrary } from '../kit-library';
import { bindDisplayLink } from './display-link';
import { type DrawHistory, mountHistoryBlock } from './history-block';
import { copiaIP } from './ip-copy';
import { cercaIP, IP_ATTR } from './ip-search';
import { mountWifiGuide } from './wifi-guide';

/** The kit library's catalogue and connect window, as the page calls them. */
interface SensorsLibrary extends KitLibrary {
  loadSensorCatalog?: (catalogId: string, countId: string, readonly?: boolean) => unknown;
  filterSensorCatalog?: (q: string, catalogId: string, countId: string, readonly?: boolean) => unknown;
  openKitConnectModal?: (id: string, name: string) => void;
}

/** The page's operations under their page-wide names, for scripts that call them by name. */
interface SensorsPageOps {
  cercaIP: () => Promise<void>;
  copiaIP: (btn: HTMLElement) => Promise<void>;
  stGiorni: (days: number) => void;
  stNodo: (node: string) => void;
}

function startCatalogue(lib: SensorsLibrary | null, doc: Document): void {
  void lib?.loadSensorCatalog?.('catalog', 'count', false);
  const field = byId<HTMLInputElement>('search', doc);
  field?.addEventListener('input', () => void lib?.filterSensorCatalog?.(field.value, 'catalog', 'count', false));
}

/** Links, guide and search: the phone page's block after the catalogue. */
function startPhoneTools({ T, TT }: BootedPage, lib: SensorsLibrary | null, win: Window): Pick<SensorsPageOps, 'cercaIP' | 'copiaIP'> {
  const doc = win.document;
  bindBack(doc, 'backBar');
  bindDisplayLink(doc, lib?.getDeviceCtx() ?? getDeviceCtx());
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
    openConnect: (id, name) => lib?.openKitConnectModal?.(id, name),
  });
  return ops;
}

export async function startSensorsPage(booted: BootedPage, layout: 'phone' | 'desktop', win: Window = window): Promise<void> {
  const doc = win.document;
  handBootedKitTexts(booted);
  await loadScript('kit-shared.js', doc);
  const lib = kitLibrary(win) as SensorsLibrary | null;
  handLanguage(lib, booted.lang);
  startCatalogue(lib, doc);
  if (layout === 'desktop') return;

  const tools = startPhoneTools(booted, lib, win);
  Object.assign(win, tools);
  await loadScript('shared/grafico_storico.js', doc);
  const chart = (win as { disegnaStorico?: unknown }).disegnaStorico;
  const draw: DrawHistory = typeof chart === 'function' ? (id, opts) => chart(id, opts) : () => {};
  const { stGiorni, stNodo } = mountHistoryBlock(doc, booted.T, draw);
  Object.assign(win, { stGiorni, stNodo } satisfies Pick<SensorsPageOps, 'stGiorni' | 'stNodo'>);
}
