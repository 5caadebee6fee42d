// What the view's parts share: the layer's run-time state, the status kinds, and the one context
// object the frame hands its feed hooks (map, library, formats, requests, status).
import { esc } from '../../runtime/dom';
import type { FetchT } from './fetch-t';
import type { Formats } from './format';
import type { Leaflet, LGroup, LLayer, LMap } from './leaflet-types';
import type { LayerDef, LayerId } from './registry';

export type Kind = '' | 'wait' | 'ok' | 'err' | 'key';

export interface Status {
  t: Kind;
  msg: string;
}

/** A layer's record at run time. */
export interface Layer extends LayerDef {
  disabled?: boolean;
  on: boolean;
  op?: number;
  /** The map object, built at the first switch-on. */
  lg?: LLayer;
  /** The probe has been started (never cleared). */
  _pr?: boolean;
  /** The fire layer's drawn box. */
  _last?: string;
  /** Stamp of the newest load; an older load's reply is dropped. */
  seq: number;
}

/** True while no newer load of the same layer has started. */
export type Fresh = () => boolean;

export interface FeedHooks {
  make?: (ctx: MondoCtx, layer: Layer) => LLayer;
  load?: (ctx: MondoCtx, layer: Layer, fresh: Fresh) => Promise<void>;
  onAdd?: (ctx: MondoCtx, layer: Layer) => void;
  onRemove?: (ctx: MondoCtx, layer: Layer) => void;
  /** Timers of its own that run only while the view is shown (the satellites' tick). */
  startShown?: (ctx: MondoCtx, layer: Layer) => void;
  stopShown?: (ctx: MondoCtx, layer: Layer) => void;
}

/** One of the map's stored values: its name in the storage table, or a per-layer family with the layer. */
export type MondoKey = 'mondoBase' | 'mondoTiles' | 'mondoStile' | 'mondoFirmsKey' | 'mondoLl2' | 'mondoLl2Try' | 'mondoTle' | readonly [family: 'mondoOn' | 'mondoOp', layer: string];

export interface MondoCtx {
  doc: Document;
  L: Leaflet;
  map: LMap;
  fmt: Formats;
  fetchT: FetchT;
  now: () => number;
  /** Page-storage read and write, guarded. */
  read: (key: MondoKey) => string | null;
  write: (key: MondoKey, value: string) => void;
  remove: (key: MondoKey) => void;
  /** The owner's fire-data key (empty when none). */
  firmsKey: () => string;
  layer: (id: LayerId) => Layer;
  setSt: (id: LayerId, kind: Kind, msg: string, count?: number, html?: boolean) => void;
  /** A stamp for a new load of the layer. */
  stamp: (layer: Layer) => Fresh;
  /** The view is shown. */
  visible: () => boolean;
}

/** A marker group (the feed layers' map object). */
export const group = (ctx: MondoCtx): LGroup => ctx.L.layerGroup();

/** A count in bold with its word, as the feeds' `ok` badges show it. */
export function countMsg(ctx: MondoCtx, n: number, word: string): string {
  return `<b>${n}</b> ${esc(ctx.fmt.T(word))}`;
}

/**
 * Lets the page handle input and paint before more work: a message to itself, which timers'
 * clamping and background throttling do not delay.
 */
export function yieldToPage(): Promise<void> {
  const sched = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof sched?.yield === 'function') return sched.yield();
  return new Promise((resolve) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve();
    ch.port2.postMessage(0);
  });
}

/** Work per slice before the page gets a turn: one slice stays well inside a frame budget on a slow phone. */
const SLICE_MS = 25;

/**
 * Runs `each` over the items in slices, yielding to the page between them, so that drawing
 * thousands of features never blocks a tap. Stops, returning false, once a newer load began.
 */
export async function inSlices<T>(items: readonly T[], each: (item: T, index: number) => void, fresh: Fresh): Promise<boolean> {
  let start = performance.now();
  for (let i = 0; i < items.length; i++) {
    each(items[i], i);
    if (performance.now() - start > SLICE_MS && i + 1 < items.length) {
      await yieldToPage();
      if (!fresh()) return false;
      start = performance.now();
    }
  }
  return true;
}
