// The remote along the bottom edge: its handle collapses and opens it, and a tap on one of its
// section buttons collapses it a moment later, so the chosen section is seen whole. It starts as
// the owner last left it, collapsed on a first visit.
import { readStored, writeStored } from '../../runtime/storage';

export const REMOTE_SETTINGS = {
  /** Delay between a section button's tap and the collapse, so the tap is seen landing. */
  collapseMs: 150,
};

export interface Remote {
  /** Sets the state; `store` remembers it for the next load. */
  imposta: (chiuso: boolean, store: boolean) => void;
  stop: () => void;
}

/** Does nothing (and returns null) when the remote or its handle is missing. */
export function mountRemote(doc: Document = document): Remote | null {
  const remote = doc.getElementById('remote');
  const handle = doc.getElementById('rmHandle');
  if (!remote || !handle) return null;
  const arrow = doc.getElementById('rmFreccia');
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function imposta(chiuso: boolean, store: boolean): void {
    remote!.classList.toggle('chiuso', chiuso);
    doc.body.classList.toggle('rm-chiuso', chiuso);
    handle!.setAttribute('aria-expanded', chiuso ? 'false' : 'true');
    if (arrow) arrow.textContent = chiuso ? '▴' : '▾';
    if (store) writeStored('radarRemote', chiuso ? 'chiuso' : 'aperto');
  }

  const onClick = (e: MouseEvent) => {
    const button = e.target instanceof Element ? e.target.closest('button') : null;
    if (!button || !remote.contains(button)) return;
    if (button === handle) {
      imposta(!remote.classList.contains('chiuso'), true);
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      imposta(true, true);
    }, REMOTE_SETTINGS.collapseMs);
    timers.add(timer);
  };
  remote.addEventListener('click', onClick);
  // Open only as the owner left it: on a first visit the open remote would cover the home's
  // introduction on a phone, so the page opens with its handle alone.
  imposta(readStored('radarRemote') !== 'aperto', false);
  return {
    imposta,
    stop: () => {
      remote.removeEventListener('click', onClick);
      for (const timer of timers) clearTimeout(timer);
    },
  };
}
