// The world map's set-up at its first show: the side list, the map library, the map, the base,
// then the layers as stored, in steps with the page's turn between them so that opening the view
// never blocks a tap.
import { loadMapLibrary, type MapNamespace } from '../../runtime/map/map-library';
import { createBaseMap } from './base-map';
import { type Layer, type MondoCtx, type MondoKey, yieldToPage } from './context';
import type { FetchT } from './fetch-t';
import type { Formats } from './format';
import { bindHud } from './hud';
import type { Leaflet } from './leaflet-types';
import { type createLayers, onKey, opKey } from './layers';
import { createMapView } from './map-view';
import type { createPanels } from './panels';
import { buildSide } from './side';
import { K_STILE } from './style-menu';

/** What the view knows of itself between its shows. */
export interface MondoState {
  /**
   * `init` turns true as set-up begins and `ready` when it ends; after a failed library load
   * `init` is true, `ready` is false and `ctx` is still null.
   */
  init: boolean;
  ready: boolean;
  visible: boolean;
  ctx: MondoCtx | null;
  stopClock: () => void;
}

export interface MondoSetupDeps {
  doc: Document;
  S: MondoState;
  layers: Layer[];
  L: ReturnType<typeof createLayers>;
  panels: ReturnType<typeof createPanels>;
  fmt: Formats;
  fetchT: FetchT;
  now: () => number;
  read: (key: MondoKey) => string | null;
  write: (key: MondoKey, value: string) => void;
  remove: (key: MondoKey) => void;
  firmsKey: () => string;
  keyReady: Promise<void>;
  loadMap?: () => Promise<MapNamespace | null>;
  stage: HTMLElement;
  applyStile: (v: unknown) => void;
  setBase: (base: { mkBase: () => void }) => void;
  startTimers: () => void;
}

export async function setUpMondo(d: MondoSetupDeps): Promise<void> {
  const { doc, S, layers, L, panels, fmt, read, write, remove, stage } = d;
  const $ = (id: string) => doc.getElementById(id) as HTMLElement;
  // Set before the first wait, so a show that comes while set-up is running can tell that it has
  // begun.
  S.init = true;
  await yieldToPage();
  // `flip` leaves out `quiet`, so a tap in the list is stored, unlike the switching done by
  // `restoreLayers`.
  buildSide($('mwSide'), layers, { flip: (id, on) => L.setOn(id, on), opacity: (id, value) => setOpacity(layers, write, id, value) });
  $('mwStatus').textContent = 'Caricamento della mappa…';
  // The key must have settled too, because `restoreLayers` reads it synchronously and would
  // otherwise treat keyed layers as having none.
  const [ns] = await Promise.all([(d.loadMap ?? (() => loadMapLibrary(doc)))(), d.keyReady]);
  if (!ns) {
    const status = $('mwStatus');
    status.textContent = 'Librerie della mappa non raggiungibili (rete assente?). Il resto del Radar funziona.';
    status.classList.add('mw-warn');
    const msg = doc.createElement('p');
    msg.className = 'mw-fail';
    msg.textContent = 'La mappa non si è caricata: servono la rete e il servizio che fornisce la libreria della mappa. Riprova più tardi.';
    $('mwMap').replaceChildren(msg);
    // Leaving here keeps `ctx` null, and `setOn` does nothing without it, so the side list's
    // switches cannot reach a missing map.
    return;
  }
  const lib = ns as unknown as Leaflet;
  const map = createMapView(lib, $('mwMap'));
  // This must be in place before `restoreLayers`, as `setOn` returns at once while there is no
  // context.
  S.ctx = {
    doc,
    L: lib,
    map,
    fmt,
    fetchT: d.fetchT,
    now: d.now,
    read,
    write,
    remove,
    firmsKey: d.firmsKey,
    layer: (id) => layers.find((l) => l.id === id) as Layer,
    setSt: L.setSt,
    stamp: L.stamp,
    visible: () => S.visible,
  };
  bindHud(doc, map, fmt);
  d.applyStile(read(K_STILE));
  await yieldToPage();
  const base = createBaseMap({ L: lib, map, stage, read, write, notice: panels.notice, renderAttr: panels.renderAttr });
  d.setBase(base);
  base.mkBase();
  await yieldToPage();
  await restoreLayers(d);
  panels.renderAttr();
  panels.renderStatus();
  // Set after the layers are restored, so `setOn` starts no timers during set-up; the next line
  // starts them together, if the view is still shown.
  S.ready = true;
  if (S.visible) d.startTimers();
  // The library remembers its container's size; this makes it measure again once the page has had
  // time to lay itself out.
  setTimeout(() => map.invalidateSize(), 50);
}

/** Each layer's stored opacity, then each layer switched on as stored (or by its default). */
async function restoreLayers(d: MondoSetupDeps): Promise<void> {
  const { doc, layers, L, read } = d;
  for (const l of layers) {
    if (l.op === undefined) continue;
    const v = Number.parseFloat(read(opKey(l.id)) ?? '');
    // Nothing stored is read as an empty string, which parses to NaN and leaves the layer's own
    // opacity. A stored 0.65 sets `op` to 0.65 and the slider to 65.
    if (Number.isNaN(v)) continue;
    l.op = v;
    const slider = doc.getElementById(`op_${l.id}`) as HTMLInputElement | null;
    if (slider) slider.value = String(Math.round(v * 100));
  }
  for (const l of layers) {
    if (l.disabled) continue;
    const stored = read(onKey(l.id));
    // A stored '0' keeps a default-on layer off; the default counts only when nothing is stored.
    const wanted = stored === null ? l.def === 1 : stored === '1';
    if (!wanted) continue;
    if (l.key && !d.firmsKey()) L.setSt(l.id, 'key', 'chiave richiesta: inseriscila nelle Impostazioni');
    else {
      // Quiet, so a layer that is on by default does not become a stored choice.
      L.setOn(l.id, true, true);
      await yieldToPage();
    }
  }
}

function setOpacity(layers: Layer[], write: (k: MondoKey, v: string) => void, id: string, value: number): void {
  const l = layers.find((x) => x.id === id);
  if (!l) return;
  l.op = value;
  write(opKey(id), String(value));
  // The value is kept even when the layer has not been made yet or its group has no `setOpacity`;
  // then only the live change is skipped.
  (l.lg as { setOpacity?: (o: number) => void } | undefined)?.setOpacity?.(value);
}
