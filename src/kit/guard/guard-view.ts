// What the guard page shows: the dot, the big button, the status line, the camera box, the switch
// and the meter. The sensors tell it what happened; it alone touches those elements.
import { byId } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';
import { meterShare } from './noise-level';

export interface GuardView {
  readonly video: HTMLVideoElement;
  /** Watching or not: dot, big button and status line in their plain looks. */
  setWatching(on: boolean): void;
  /** While watching: the send error (orange-red dot, `nosend`) or its end (green dot, `run`). */
  setSendError(on: boolean): void;
  showNocam(show: boolean): void;
  showStream(stream: MediaStream | null): void;
  setMic(on: boolean): void;
  /** The meter for a level; null empties it. */
  setMeter(db: number | null): void;
  setAge(text: string): void;
}

function need<E extends HTMLElement>(id: string): E {
  const found = byId<E>(id);
  if (!found) throw new Error(`guard page: #${id} missing`);
  return found;
}

export function createGuardView(T: Translate): GuardView {
  const dot = need('dot');
  const big = need<HTMLButtonElement>('bigBtn');
  const status = need('status');
  const video = need<HTMLVideoElement>('camVideo');
  const nocam = need('nocam');
  const sw = need<HTMLButtonElement>('micSw');
  const fill = need('meterFill');
  const age = need('age');
  const showStatus = (key: 'idle' | 'run' | 'nosend') => {
    status.textContent = T(key);
    status.classList.toggle('err', key === 'nosend');
  };
  return {
    video,
    setWatching(on) {
      dot.classList.toggle('on', on);
      dot.classList.remove('err');
      big.textContent = T(on ? 'stop' : 'start');
      big.classList.toggle('on', on);
      showStatus(on ? 'run' : 'idle');
    },
    setSendError(on) {
      dot.classList.toggle('err', on);
      dot.classList.toggle('on', !on);
      showStatus(on ? 'nosend' : 'run');
    },
    showNocam(show) {
      nocam.textContent = T('nocam');
      nocam.hidden = !show;
    },
    showStream(stream) {
      video.srcObject = stream;
      if (stream) void video.play().catch(() => {});
    },
    setMic(on) {
      sw.setAttribute('aria-checked', String(on));
    },
    setMeter(db) {
      fill.style.inlineSize = db === null ? '0' : `${(meterShare(db) * 100).toFixed(1)}%`;
    },
    setAge(text) {
      age.textContent = text;
    },
  };
}
