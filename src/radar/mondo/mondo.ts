// The world map view: set up at its first show (libraries, map, base, layers as stored), timers
// only while shown, the settings dialog, and `__mondo` for scripts outside the page.
import type { MapNamespace } from '../../runtime/map/map-library';
import { readStoredText, removeStored, writeStoredText } from '../../runtime/storage';
import { publishRadarPage } from '../shell/globals';
import type { RadarPage } from '../shell/radar-page';
import { storedBase } from './base-map';
import type { Layer, MondoKey } from './context';
import { createFetchT } from './fetch-t';
import { feedHooks } from './feeds';
import { createFirmsKey, firmsDialogHooks } from './firms-key';
import { createFormats } from './format';
import { hudTitle } from './hud';
import { createLayers } from './layers';
import { type MondoState, setUpMondo } from './mondo-setup';
import { createMondoTimers, watchMondoShown } from './mondo-shown';
import { overlayHooks, probeEea } from './overlays';
import { createPanels } from './panels';
import { D, type LayerId } from './registry';
import { mountSettingsDialog } from './settings-dialog';
import { mountStyleMenu } from './style-menu';

export interface MondoOptions {
  /** The map library (tests hand a failing one). */
  loadMap?: () => Promise<MapNamespace | null>;
  /**
   * The clock used by the timers and the set-up; `Date.now` when left out.
   */
  now?: () => number;
}

/** The pages whose view has started: a second start does nothing. */
const started = new WeakSet<Window>();

/**
 * Builds the view's parts and ties them together, but leaves the map itself to the first show. The
 * returned function ends the watch and the timers and leaves the rest in place. The window stays
 * in `started`, so mounting again after a stop does nothing.
 */
export function mountMondo(page: RadarPage, opts: MondoOptions = {}): () => void {
  const doc = page.doc;
  const win = doc.defaultView;
  const section = doc.getElementById('scheda-mondo');
  if (!win || !section || started.has(win)) return () => {};
  started.add(win);
  const $ = (id: string) => doc.getElementById(id) as HTMLElement;
  const now = opts.now ?? (() => Date.now());
  const fmt = createFormats(page.t, page.lang);
  const fetchT = createFetchT();
  // A key is either a plain name or a pair whose second item goes to the storage helper as an
  // extra argument. For writing, the value sits between the two.
  const read = (k: MondoKey) => (typeof k === 'string' ? readStoredText(k) : readStoredText(k[0], k[1]));
  const write = (k: MondoKey, v: string) => void (typeof k === 'string' ? writeStoredText(k, v) : writeStoredText(k[0], v, k[1]));
  const remove = (k: MondoKey) => (typeof k === 'string' ? removeStored(k) : removeStored(k[0], k[1]));
  // Shared by the layers, the timers, the watch and the set-up, which all see each other's
  // changes. `stopClock` starts as an empty function because `startTimers` calls it before any
  // clock exists.
  const S: MondoState = { init: false, ready: false, visible: false, ctx: null, stopClock: () => {} };
  // Each entry is a copy, so switching a layer on here does not touch the registry's own object.
  const layers: Layer[] = D.map((d) => ({ ...d, on: false, seq: 0 }));
  const stage = $('mwStage');
  const firms = createFirmsKey(win);

  // The panels are needed before the layers exist, so they start with empty maps. They read `st`
  // and `n` from this object at each draw, which is why swapping in the layers' own maps further
  // down is enough.
  const panelState = { layers, st: new Map(), n: new Map(), base: () => storedBase(read) };
  const panels = createPanels({ status: $('mwStatus'), count: $('mwCount'), attr: $('mwAttr'), nl: $('mwNl') }, panelState, fmt);
  let dialog: { openImp: () => void } | null = null;
  let base: { mkBase: () => void } | null = null;
  // `L` is declared below, so the callback may run only after that, as it does when a batch of
  // tiles fails. If both sources had a hook for the same id, the feed's would win.
  const hooks = { ...overlayHooks((l) => L.unavail(l)), ...feedHooks() };

  const L = createLayers({
    layers,
    hooks,
    probes: { eea: probeEea },
    doc,
    // Functions and not values: the context is still null here and `ready` and `visible` change
    // later.
    ctx: () => S.ctx,
    ready: () => S.ready,
    visible: () => S.visible,
    read,
    write,
    remove,
    firmsKey: firms.key,
    openImp: () => dialog?.openImp(),
    redraw: () => {
      panels.renderCount();
      panels.renderStatus();
      panels.renderAttr();
    },
    // Counters and status only; unlike `redraw`, the credits stay as they are.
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
    key: firms.key,
    setKey: firms.setKey,
    keyLasts: firms.lasting,
    notice: panels.notice,
    // Does nothing until the set-up has handed over the base map, so the dialog can be used
    // earlier.
    mkBase: () => base?.mkBase(),
    ...firmsDialogHooks(layers, L, read),
  });

  const timers = createMondoTimers(doc, S, L, now);
  // Not awaited: the watch goes on at once. The set-up therefore gets `startTimers` itself, as the
  // map can become ready after the show's own check has passed.
  const init = () =>
    void setUpMondo({
      doc,
      S,
      layers,
      L,
      panels,
      fmt,
      fetchT,
      now,
      read,
      write,
      remove,
      firmsKey: firms.key,
      keyReady: firms.ready,
      loadMap: opts.loadMap,
      stage,
      applyStile,
      setBase: (b) => {
        base = b;
      },
      startTimers: timers.startTimers,
    });
  // Checks the section at once, so a view already shown starts its set-up during this call; the
  // dialog, layers and timers must exist by now.
  const stopShown = watchMondoShown(section, S, timers, init);

  publishRadarPage(
    {
      __mondo: {
        // A fresh snapshot at each call, with the maps turned into plain objects; changing it does
        // not affect the view.
        stato: () => ({
          pronta: S.ready,
          attivi: layers.filter((l) => l.on).map((l) => l.id),
          n: Object.fromEntries(L.n),
          st: Object.fromEntries(L.st),
        }),
        // The live map itself, or null as long as there is no context.
        mappa: () => S.ctx?.map ?? null,
      },
    },
    win,
  );
  return stopShown;
}

export type { LayerId };
