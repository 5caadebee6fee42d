// The LED column: built once, drawn once per animation frame, with a watchdog that keeps it moving
// at about 8 frames a second when the web view throttles frames, and not drawn under the screensaver
// nor while the page is hidden. A frame touches only the segments whose mark changed.
import { whileShown } from '../../runtime/while-shown';
import { followLevel, type Mark, SCAN_STEP, SEGMENTS, scannerMarks, speakingMarks } from './meter-marks';

export const METER_DEFAULTS = {
  watchdogEveryMs: 120,
  /** The watchdog draws when no frame came for this long. */
  staleAfterMs: 150,
};

export interface MeterOptions {
  root: HTMLElement;
  /** The level target the voice writes. */
  target: () => number;
  speaking: () => boolean;
  /** While true nothing is drawn and the frame chain rests. */
  resting: () => boolean;
  win?: Window;
}

export function mountMeter(opts: MeterOptions): () => void {
  const win = opts.win ?? window;
  const doc = opts.root.ownerDocument;
  const segs: HTMLElement[] = [];
  for (let i = 0; i < SEGMENTS; i++) {
    const seg = doc.createElement('div');
    seg.className = 'vm-seg';
    segs.push(seg);
  }
  opts.root.replaceChildren(...segs);
  let level = 0;
  let phase = 0;
  let lastFrame = 0;
  let frame: number | null = null;

  const shown: Mark[] = segs.map(() => 'off');
  const paint = (marks: Mark[]) => {
    marks.forEach((m, i) => {
      if (shown[i] === m) return;
      shown[i] = m;
      const seg = segs[i]!;
      seg.classList.toggle('lit', m !== 'off');
      seg.classList.toggle('core', m === 'core');
    });
  };
  const step = () => {
    frame = null;
    lastFrame = win.performance.now();
    if (opts.resting()) return;
    level = followLevel(level, opts.target());
    if (opts.speaking()) paint(speakingMarks(level));
    else {
      phase += SCAN_STEP;
      paint(scannerMarks(phase));
    }
    frame = win.requestAnimationFrame(step);
  };
  return whileShown(doc, () => {
    const watchdog = win.setInterval(() => {
      if (win.performance.now() - lastFrame <= METER_DEFAULTS.staleAfterMs) return;
      // One chain at a time: a frame still pending is dropped for the one drawn now.
      if (frame !== null) win.cancelAnimationFrame(frame);
      step();
    }, METER_DEFAULTS.watchdogEveryMs);
    frame = win.requestAnimationFrame(step);
    return () => {
      win.clearInterval(watchdog);
      if (frame !== null) win.cancelAnimationFrame(frame);
      frame = null;
    };
  });
}
