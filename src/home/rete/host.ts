// What the peer window takes from the page's global object: its dialogs, the phone app's courier,
// and the object on which the app calls the courier's callbacks.
import type { BtCallbacks, ReteBtBridge } from './bt';
import type { ReteOptions } from './mount-rete';

export function reteHost(win: Window): Pick<ReteOptions, 'confirm' | 'prompt' | 'bridge' | 'callbacks'> {
  const bridge = (win as unknown as { AndroidReteBt?: ReteBtBridge }).AndroidReteBt;
  return {
    confirm: (text) => win.confirm(text),
    prompt: (text) => win.prompt(text),
    bridge: bridge && typeof bridge === 'object' ? bridge : null,
    callbacks: win as unknown as BtCallbacks,
  };
}
