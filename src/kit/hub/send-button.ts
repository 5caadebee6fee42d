// The send-all button `inviaBtn`: its label through a send, and the wait after it before the
// label at rest comes back. A new send clears the wait of the one before, so that an old wait
// cannot enable the button or reset its label in the middle of the new send.
import type { KitTranslator, Placeholders } from '../kit-texts';

export const SEND_SETTINGS = {
  /** How long "fill one first" stays. */
  needOneMs: 1600,
  /** How long the result of a send stays. */
  resultMs: 2600,
};

export interface SendButton {
  /** Starts a send: the earlier wait is dropped. */
  begin(): void;
  show(key: string, values?: Placeholders): void;
  busy(on: boolean): void;
  /** After `ms`, the label at rest and the button enabled. */
  restoreAfter(ms: number): void;
}

export function makeSendButton(doc: Document, T: KitTranslator): SendButton {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const btn = () => doc.getElementById('inviaBtn') as HTMLButtonElement | null;
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    begin: clear,
    show(key, values) {
      const b = btn();
      if (b) b.textContent = T(key, values);
    },
    busy(on) {
      const b = btn();
      if (b) b.disabled = on;
    },
    restoreAfter(ms) {
      clear();
      timer = setTimeout(() => {
        timer = undefined;
        const b = btn();
        if (!b) return;
        b.textContent = T('send_default');
        b.disabled = false;
      }, ms);
    },
  };
}
