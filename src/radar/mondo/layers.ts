// The layers' switching and status: `setSt`, `run`, `setOn`, `unavail`, and the refresh timers
// that run only while the view is shown. Every load is stamped so that an older reply never
// replaces a newer one.
import type { FeedHooks, Fresh, Kind, Layer, MondoCtx, MondoKey, Status } from './context';
import type { LayerId } from './registry';

/**
 * Both keys pair a fixed name with the layer id. `setOn` stores '1' or '0' under `onKey`; `opKey`
 * holds the opacity as decimal text.
 */
export const onKey = (id: string): MondoKey => ['mondoOn', id];
export const opKey = (id: string): MondoKey => ['mondoOp', id];

export interface LayerDeps {
  layers: readonly Layer[];
  hooks: Partial<Record<LayerId, FeedHooks>>;
  probes: Partial<Record<LayerId, (ctx: MondoCtx) => Promise<void>>>;
  doc: Document;
  ctx: () => MondoCtx | null;
  ready: () => boolean;
  visible: () => boolean;
  read: (key: MondoKey) => string | null;
  write: (key: MondoKey, value: string) => void;
  remove: (key: MondoKey) => void;
  firmsKey: () => string;
  openImp: () => void;
  redraw: () => void;
  renderPanels: () => void;
  errIt: (failure: unknown) => string;
  T: (text: string) => string;
}

export function createLayers(d: LayerDeps) {
  // `st`, `n` and `timers` are keyed by layer id, so a layer has at most one status, one count and
  // one interval at a time.
  const st = new Map<string, Status>();
  const n = new Map<string, number>();
  const timers = new Map<string, ReturnType<typeof setInterval>>();
  const by = new Map(d.layers.map((l) => [l.id, l]));
  const sw = (id: string) => d.doc.getElementById(`sw_${id}`) as HTMLInputElement | null;

  function setSt(id: LayerId, kind: Kind, msg: string, count?: number, html = false): void {
    st.set(id, { t: kind, msg });
    // A given count replaces the stored one. Without it, 'ok' keeps the earlier count while any
    // other kind drops it, so no number outlives a reload or a failure.
    if (count !== undefined) n.set(id, count);
    else if (kind !== 'ok') n.delete(id);
    const badge = d.doc.getElementById(`st_${id}`);
    if (badge) {
      if (html) badge.innerHTML = msg;
      else badge.textContent = msg;
      badge.dataset.kind = kind;
    }
    d.renderPanels();
  }

  function stamp(layer: Layer): Fresh {
    // If `seq` was 4, this load holds 5; when a later load makes it 6, the first load's check
    // turns false and its reply must be dropped.
    const mine = ++layer.seq;
    return () => layer.seq === mine;
  }

  async function run(layer: Layer): Promise<void> {
    const load = d.hooks[layer.id]?.load;
    const ctx = d.ctx();
    // Without a loader or a map context nothing is stamped, so a load already under way stays the
    // current one.
    if (!load || !ctx) return;
    const fresh = stamp(layer);
    setSt(layer.id, 'wait', 'caricamento…');
    try {
      await load(ctx, layer, fresh);
    } catch (e) {
      // A failure from an overtaken load must not overwrite the status of the newer one.
      if (!fresh()) return;
      // A layer with `guard` is disabled by its first current failure; the others show the error
      // and can load again at the next tick.
      if (layer.guard) unavail(layer);
      else setSt(layer.id, 'err', `${d.T('non risponde')} (${d.errIt(e)})`);
    }
  }

  function startTimer(layer: Layer): void {
    // Stopping first keeps one interval per layer; otherwise the old handle would be overwritten
    // and could no longer be cleared.
    stopTimer(layer);
    if (!d.hooks[layer.id]?.load || !layer.ms) return;
    timers.set(layer.id, setInterval(() => void run(layer), layer.ms));
  }
  function stopTimer(layer: Layer): void {
    clearInterval(timers.get(layer.id));
    timers.delete(layer.id);
  }

  function setOn(id: string, on: boolean, quiet = false): void {
    const layer = by.get(id as LayerId);
    const ctx = d.ctx();
    // Asking for the state the layer already has does nothing, so hooks are not run twice for the
    // same switch.
    if (!layer || layer.disabled || !ctx || layer.on === on) return;
    if (on && layer.probe && !layer._pr) {
      // Marked before the probe starts, so the second `setOn` call, made once the probe succeeds,
      // passes this branch and really switches the layer on.
      layer._pr = true;
      const box = sw(id);
      if (box) box.checked = true;
      setSt(layer.id, 'wait', 'verifica del servizio…');
      const probe = d.probes[layer.id];
      void (probe ? probe(ctx) : Promise.resolve()).then(
        () => {
          // Unticked while the test ran: the owner's choice stands.
          if (sw(id)?.checked === false) setSt(layer.id, '', '');
          else setOn(id, true, quiet);
        },
        () => unavail(layer),
      );
      return;
    }
    if (on && layer.key && !d.firmsKey()) {
      const box = sw(id);
      if (box) box.checked = false;
      setSt(layer.id, 'key', 'chiave richiesta: inseriscila nelle Impostazioni');
      if (!quiet) d.openImp();
      return;
    }
    layer.on = on;
    if (!quiet) d.write(onKey(id), on ? '1' : '0');
    const box = sw(id);
    if (box) box.checked = on;
    const hooks = d.hooks[layer.id] ?? {};
    if (on) {
      // The layer's group is made at the first switch-on and reused afterwards.
      layer.lg ??= hooks.make?.(ctx, layer);
      layer.lg?.addTo(ctx.map);
      hooks.onAdd?.(ctx, layer);
      if (hooks.load) {
        void run(layer);
        // During set-up `ready` is still false, so the layer loads once here and its timer waits
        // for `startTimers`.
        if (d.visible() && d.ready()) startTimer(layer);
      }
    } else {
      stopTimer(layer);
      hooks.onRemove?.(ctx, layer);
      layer.lg?.remove();
      // A reply still under way is not drawn onto a layer switched off.
      layer.seq++;
      setSt(layer.id, '', 'spento');
      // `setSt` has just written 'spento' to the badge; clearing the text leaves that word in the
      // stored status alone.
      const badge = d.doc.getElementById(`st_${id}`);
      if (badge) badge.textContent = '';
      n.delete(id);
    }
    d.redraw();
  }

  function unavail(layer: Layer): void {
    // This must come before `disabled` is set, because `setOn` ignores a disabled layer and would
    // leave it drawn.
    if (layer.on) setOn(layer.id, false, true);
    layer.disabled = true;
    const box = sw(layer.id);
    if (box) {
      box.checked = false;
      box.disabled = true;
    }
    box?.closest('.mw-row')?.classList.add('mw-off');
    // With the stored choice gone, the next start falls back to the layer's default.
    d.remove(onKey(layer.id));
    setSt(layer.id, 'err', 'servizio non disponibile');
  }

  function startTimers(): void {
    const ctx = d.ctx();
    for (const l of d.layers) {
      stopTimer(l);
      // The interval does not fire at once: the first reload comes a full `layer.ms` after the
      // view is shown.
      if (l.on) startTimer(l);
      if (l.on && ctx) d.hooks[l.id]?.startShown?.(ctx, l);
    }
  }
  function stopTimers(): void {
    const ctx = d.ctx();
    for (const l of d.layers) {
      stopTimer(l);
      if (ctx) d.hooks[l.id]?.stopShown?.(ctx, l);
    }
  }

  return { st, n, setSt, stamp, run, setOn, unavail, startTimers, stopTimers, timerCount: () => timers.size };
}
