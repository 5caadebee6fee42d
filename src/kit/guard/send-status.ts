// The outcome of the guard's sends: the dot and the status follow what the Rariz really answered,
// not merely that the camera is on. The counters outlive a stop.
import { GUARD } from './guard-settings';
import type { GuardView } from './guard-view';

export interface SendStatus {
  outcome(ok: boolean): void;
  /** When the last send of any form but clear succeeded; 0 when none yet. */
  readonly lastOkSend: number;
}

export function createSendStatus(view: GuardView, isWatching: () => boolean, now: () => number = Date.now): SendStatus {
  let lastOkSend = 0;
  let sendFails = 0;
  return {
    outcome(ok) {
      if (ok) {
        lastOkSend = now();
        sendFails = 0;
        if (isWatching()) view.setSendError(false);
        return;
      }
      sendFails += 1;
      if (sendFails >= GUARD.failsForError && isWatching()) view.setSendError(true);
    },
    get lastOkSend() {
      return lastOkSend;
    },
  };
}

/** Whether a post was answered with a 2xx status. */
export const answeredOk = (sent: { ok: boolean; status: number }) => sent.ok && sent.status >= 200 && sent.status < 300;
