// Stopping a running answer: the engine is told to stop whoever asked, and the newest send is
// aborted at once, without waiting for the engine's reply.
import { postAskStop } from '../../rariz/chat';

/** While on, Stop stands in the place of Send; otherwise the reverse. */
export function setStopVisible(on: boolean, stopBtn: HTMLElement | null | undefined, sendBtn: HTMLElement | null | undefined): void {
  if (stopBtn) stopBtn.hidden = !on;
  if (sendBtn) sendBtn.hidden = on;
}

export function fermaGenerazione(stopBtn: HTMLButtonElement | null | undefined, slot: { askInFlight: AbortController | null }): void {
  if (stopBtn) stopBtn.disabled = true;
  // Delivered or not, Stop is ready again once the request is over.
  void postAskStop().then(() => {
    if (stopBtn) stopBtn.disabled = false;
  });
  slot.askInFlight?.abort();
}
