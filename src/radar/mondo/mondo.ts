// The world map view: set up at its first show (libraries, map, base, layers as stored), timers
// only while shown, the settings dialog, and `__mondo` for scripts outside the page.
import { loadMapLibrary, type MapNamespace } from '../../runtime/map/map-library';
import { readStoredText, removeStored, writeStoredText } from '../../runtime/storage';
import type { RadarPage } from '../shell/radar-page';
import { createBaseMap, storedBase } from './base-map';
import { type Layer, type MondoCtx, type MondoKey, yieldToPage } from './context';
import { createFetchT } from './fetch-t';
import { feedHooks } from './feeds';
import { createFormats } from './format';
import { bindHud, hudTitle, startClock } from './hud';
import type { Leaflet } from './leaflet-types';
import { createLayers, onKey, opKey } from './layers';
import { overlayHooks, probeEea } from './overlays';
import { createPanels } from './panels';
import { D, type LayerId } from './registry';
import { secretStore } from './secret-store';
import { mountSettingsDialog } from './settings-dialog';
import { buildSide } from './side';
import { K_STILE, mountStyleMenu } from './style-menu';

const K_FIRMS = 'mondoFirmsKey';

export interface MondoOptions {
  /** The map library (tests hand a failing one). */
  loadMap?: () => Promise<MapNamespace | null>;
  now?: () => number;
}

interface MondoGlobals {
  __mondoInit?: boolean;
  __mondo?: { stato: () => object; mappa: () => unknown };
}

export function mountMondo(page: RadarPage, opts: MondoOptions = {}): () => void {
  const doc = page.doc;
  const win = doc.defaultView as (Window & MondoGlobals) | null;
  const section = doc.getElementById('scheda-mondo');
  if (!win || !section || win.__mondoInit) return () => {};
  win.__mondoInit = true;
  const $ = (id: string) => doc.getElementById(id) as HTMLElement;
  const now = opts.now ?? (() => Date.now());
  const fmt = createFormats(page.t, page.lang);
  const fetchT = createFetchT();
  const read = (k: MondoKey) => (typeof k === 'string' ? readStoredText(k) : readStoredText(k[0], k[1]));
  const write = (k: MondoKey, v: string) => void (typeof k === 'string' ? writeStoredText(k, v) : writeStoredText(k[0], v, k[1]));
  const remove = (k: MondoKey) => (typeof k === 'string' ? removeStored(k) : removeStored(k[0], k[1]));
  const S = { init: false, ready: false, visible: false, ctx: null as MondoCtx | null, stopClock: () => {} };
  const layers: Layer[] = D.map((d) => ({ ...d, on: false, seq: 0 }));
  const stage = $('mwStage');

  // The fire-data key: only in the protected store; a plain one left in page storage moves there.
  const secret = secretStore('mondo_firms', win);
  let firmsKey = '';
  const keyReady = secret.load().then(async (stored) => {
    const plain = read(K_FIRMS);
    if (plain !== null) {
      remove(K_FIRMS);
      const moved = plain.replace(/[^A-Za-z0-9]/g, '');
      if (moved && !stored) {
        await secret.save(moved);
        stored = moved;
      }
    }
    firmsKey = stored;
  });
  const setKey = (v: string) => {
    firmsKey = v;
    void (v ? secret.save(v) : secret.clear());
  };

  const panelState = { layers, st: new Map(), n: new Map(), base: () => storedBase(read) };
  const panels = createPanels({ status: $('mwStatus'), count: $('mwCount'), attr: $('mwAttr'), nl: $('mwNl') }, panelState, fmt);
  let dialog: { openImp: () => void } | null = null;
  let base: { mkBase: () => void } | null = null;
  const hooks = { ...overlayHooks((l) => L.unavail(l)), ...feedHooks() };

  const L = createLayers({
    layers,
    hooks,
    probes: { eea: probeEea },
    doc,
    ctx: () => S.ctx,
    ready: () => S.ready,
    visible: () => S.visible,
    read,
    write,
    remove,
    firmsKey: () => firmsKey,
    openImp: () => dialog?.openImp(),
    redraw: () => {
      panels.renderCount();
      panels.renderStatus();
      panels.renderAttr();
    },
    renderPanels: () => {
      panels.renderCount();
      panels.renderStatus();
    },
    errIt: fmt.errIt,
    T: fmt.T,
  });
  panelState.st = L.st;
  panelState.n = L.n;

  const applyStile = mountStyleMenu($('mwStile') as HTMLSelectElement, stage, write);
  hudTitle(doc);

  dialog = mountSettingsDialog({
    doc,
    section,
    read,
    write,
    key: () => firmsKey,
    setKey,
    keyLasts: secret.lasting,
    notice: panels.notice,
    mkBase: () => base?.mkBase(),
    saved(hasKey, hadKey) {
      const firms = layers.find((l) => l.id === 'firms') as Layer;
      if (hasKey && read(onKey('firms')) !== '0') {
        if (!firms.on) L.setOn('firms', true, true);
        else {
          firms._last = '';
          void L.run(firms);
        }
      } else if (!hasKey && hadKey && firms.on) L.setOn('firms', false, true);
    },
    deleted() {
      if (layers.find((l) => l.id === 'firms')?.on) L.setOn('firms', false, true);
      L.setSt('firms', 'key', 'chiave cancellata');
    },
  });

  async function init(): Promise<void> {
    S.init = true;
    // The set-up runs in steps with the page's turn between them, so that opening the view never blocks a tap.
    await yieldToPage();
    buildSide($('mwSide'), layers, { flip: (id, on) => L.setOn(id, on), opacity: setOpacity });
    $('mwStatus').textContent = 'Caricamento della mappa…';
    const [ns] = await Promise.all([(opts.loadMap ?? (() => loadMapLibrary(doc)))(), keyReady]);
    if (!ns) {
      const status = $('mwStatus');
      status.textContent = 'Librerie della mappa non raggiungibili (rete assente?). Il resto del Radar funziona.';
      status.classList.add('mw-warn');
      const msg = doc.createElement('p');
      msg.className = 'mw-fail';
      msg.textContent = 'La mappa non si è caricata: servono la rete e il servizio che fornisce la libreria della mappa. Riprova più tardi.';
      $('mwMap').replaceChildren(msg);
      return;
    }
    const lib = ns as unknown as Leaflet;
    const map = lib.map($('mwMap'), {
      center: [30, 12],
      zoom: 3,
      minZoom: 2,
      zoomSnap: 0.5,
      zoomDelta: 0.5,
      worldCopyJump: true,
      keyboard: true,
      preferCanvas: true,
      renderer: lib.canvas(),
      attributionControl: false,
      zoomControl: false,
    });
    lib.control.zoom({ position: 'topright', zoomInTitle: 'Ingrandisci', zoomOutTitle: 'Rimpicciolisci' }).addTo(map);
    lib.control.scale({ position: 'bottomright', imperial: false }).addTo(map);
    map.on('popupopen', (e) => {
      const close = e.popup?.getElement()?.querySelector('.leaflet-popup-close-button');
      close?.setAttribute('title', 'Chiudi');
      close?.setAttribute('aria-label', 'Chiudi');
    });
    map.createPane('mwBasePane').style.zIndex = '150';
    map.createPane('mwImgPane').style.zIndex = '250';
    S.ctx = {
      doc,
      L: lib,
      map,
      fmt,
      fetchT,
      now,
      read,
      write,
      remove,
      firmsKey: () => firmsKey,
      layer: (id) => layers.find((l) => l.id === id) as Layer,
      setSt: L.setSt,
      stamp: L.stamp,
      visible: () => S.visible,
    };
    bindHud(doc, map, fmt);
    applyStile(read(K_STILE));
    await yieldToPage();
    base = createBaseMap({ L: lib, map, stage, read, write, notice: panels.notice, renderAttr: panels.renderAttr });
    base.mkBase();
    await yieldToPage();
    for (const l of layers) {
      if (l.op === undefined) continue;
      const v = Number.parseFloat(read(opKey(l.id)) ?? '');
      if (Number.isNaN(v)) continue;
      l.op = v;
      const slider = doc.getElementById(`op_${l.id}`) as HTMLInputElement | null;
      if (slider) slider.value = String(Math.round(v * 100));
    }
    for (const l of layers) {
      if (l.disabled) continue;
      const stored = read(onKey(l.id));
      const wanted = stored === null ? l.def === 1 : stored === '1';
      if (!wanted) continue;
      if (l.key && !firmsKey) L.setSt(l.id, 'key', 'chiave richiesta: inseriscila nelle Impostazioni');
      else {
        L.setOn(l.id, true, true);
        await yieldToPage();
      }
    }
    panels.renderAttr();
    panels.renderStatus();
    S.ready = true;
    if (S.visible) startTimers();
    setTimeout(() => map.invalidateSize(), 50);
  }

  function setOpacity(id: string, value: number): void {
    const l = layers.find((x) => x.id === id);
    if (!l) return;
    l.op = value;
    write(opKey(id), String(value));
    (l.lg as { setOpacity?: (o: number) => void } | undefined)?.setOpacity?.(value);
  }

  function startTimers(): void {
    S.stopClock();
    S.stopClock = startClock(doc, now);
    L.startTimers();
  }
  function stopTimers(): void {
    S.stopClock();
    S.stopClock = () => {};
    L.stopTimers();
  }

  function check(): void {
    const shown = !section?.hidden;
    if (shown === S.visible) return;
    S.visible = shown;
    if (!shown) {
      stopTimers();
      return;
    }
    if (!S.init) void init();
    if (S.ctx && S.ready) {
      const map = S.ctx.map;
      setTimeout(() => map.invalidateSize(), 30);
      startTimers();
    }
  }
  const watch = new MutationObserver(check);
  watch.observe(section, { attributes: true, attributeFilter: ['hidden'] });
  check();

  win.__mondo = {
    stato: () => ({
      pronta: S.ready,
      attivi: layers.filter((l) => l.on).map((l) => l.id),
      n: Object.fromEntries(L.n),
      st: Object.fromEntries(L.st),
    }),
    mappa: () => S.ctx?.map ?? null,
  };
  return () => {
    watch.disconnect();
    stopTimers();
  };
}

export type { LayerId };
