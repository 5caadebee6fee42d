// The desktop's three faces, turned as a rotor. No settle step: a desktop pointer is not lost
// to the 3D transform.
import { KEYS, writeKey } from '../../runtime/storage';
import { paneIndex, paneOrHome } from './panes';

const ROTOR_STEP_DEG = -120;

export interface RotorOptions {
  rotor: HTMLElement;
  tog: HTMLElement | null;
}

export interface Rotor {
  goFace(name: string): void;
  stop(): void;
}

export function mountRotor(opts: RotorOptions): Rotor {
  const { rotor, tog } = opts;

  function goFace(name: string): void {
    const target = paneOrHome(name);
    rotor.style.transform = `rotateY(${ROTOR_STEP_DEG * paneIndex(target)}deg)`;
    for (const face of rotor.querySelectorAll<HTMLElement>('[data-face]')) {
      const on = face.dataset.face === target;
      face.classList.toggle('active', on);
      face.setAttribute('aria-hidden', on ? 'false' : 'true');
      face.inert = !on;
    }
    for (const seg of tog?.querySelectorAll<HTMLElement>('.seg[data-v]') ?? []) {
      const on = seg.dataset.v === target;
      seg.classList.toggle('act', on);
      seg.setAttribute('aria-pressed', on ? 'true' : 'false');
    }
    writeKey(KEYS.face, target, 'session');
  }

  const onSeg = (e: Event) => {
    const seg = (e.target as Element | null)?.closest<HTMLElement>('.seg[data-v]');
    if (seg && tog?.contains(seg)) goFace(seg.dataset.v ?? '');
  };
  tog?.addEventListener('click', onSeg);

  return {
    goFace,
    stop() {
      tog?.removeEventListener('click', onSeg);
    },
  };
}
