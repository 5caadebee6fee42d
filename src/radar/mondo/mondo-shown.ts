// The world map's timers run only while its section is shown: the first show sets the map up, a
// later one refits it; hiding stops the clock and the layers' refreshes.
import { startClock } from './hud';
import type { createLayers } from './layers';
import type { MondoState } from './mondo-setup';

export function createMondoTimers(doc: Document, S: MondoState, L: ReturnType<typeof createLayers>, now: () => number) {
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
  return { startTimers, stopTimers };
}

/** Follows the section's `hidden`; the stop ends the watch and the timers. */
export function watchMondoShown(section: HTMLElement, S: MondoState, timers: ReturnType<typeof createMondoTimers>, init: () => void): () => void {
  function check(): void {
    const shown = !section?.hidden;
    if (shown === S.visible) return;
    S.visible = shown;
    if (!shown) {
      timers.stopTimers();
      return;
    }
    if (!S.init) init();
    if (S.ctx && S.ready) {
      const map = S.ctx.map;
      setTimeout(() => map.invalidateSize(), 30);
      timers.startTimers();
    }
  }
  const watch = new MutationObserver(check);
  watch.observe(section, { attributes: true, attributeFilter: ['hidden'] });
  check();
  return () => {
    watch.disconnect();
    timers.stopTimers();
  };
}
