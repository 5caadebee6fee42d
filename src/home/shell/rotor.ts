// The desktop's three faces, turned as a rotor. No settle step: a desktop pointer is not lost
// to the 3D transform.
import { writeStored } from '../../runtime/storage';
import { bindSwitch, markSwitch, showOnly } from './pane-marks';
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
    showOnly(rotor.querySelectorAll<HTMLElement>('[data-face]'), (f) => f.dataset.face, target);
    markSwitch(tog?.querySelectorAll<HTMLElement>('.seg[data-v]') ?? [], target, 'aria-pressed');
    writeStored('face', target);
  }

  const unbindSegs = bindSwitch(tog, '.seg[data-v]', goFace);

  return {
    goFace,
    stop() {
      unbindSegs();
    },
  };
}
