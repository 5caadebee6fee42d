// The LED column: built once, drawn once per animation frame, with a watchdog that keeps it moving
// at about 8 frames a second when the web view throttles frames, and not drawn under the screensaver
// nor while the page is hidden. A frame touches only the segments whose mark changed, and the
// resting scanner asks for no frame whose marks would not change: it sleeps through those frames
// (each frame asked makes the browser build a whole one) and wakes on the one that changes them.
import { whileShown } from '../../runtime/while-shown';
import { followLevel, framesToScanChange, type Mark, SCAN_STEP, SEGMENTS, scannerMarks, speakingMarks } from './meter-marks';

export const METER_DEFAULTS = {
  watchdogEveryMs: 120,
  /** The watchdog draws when no frame came for this long. */
  staleAfterMs: 150,
  /** A display frame's length until two frames in a row tell it. */
  frameMs: 1000 / 60,
  /** Two frames in a row further apart than this were throttled: they do not tell the display's rate. */
  longestFrameMs: 50,
  /** How many gaps between frames in a row the rate is taken from (their shortest). */
  frameGaps: 8,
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
  const now = () => win.performance.now();
  const segs: HTMLElement[] = [];
  for (let i = 0; i < SEGMENTS; i++) {
    const seg = doc.createElement('div');
    seg.className = 'vm-seg';
    segs.push(seg);
  }
  opts.root.replaceChildren(...segs);
  let level = 0;
  let phase = 0;
  /** When the meter last drew or asked for the frame it waits for: the watchdog's clock. */
  let lastFrame = 0;
  /** When it last drew, to count the frames slept through. */
  let lastStep = 0;
  let frame: number | null = null;
  let sleep: number | null = null;
  /** The frames the next drawing stands for: it and the ones slept through before it. */
  let due = 1;
  const rate = frameRate();
  /** The time of the frame that asked for the next one straight away, to measure the display. */
  let chainedFrom: number | null = null;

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

  const askFrame = () => {
    lastFrame = now();
    frame = win.requestAnimationFrame(onFrame);
  };
  /** The next drawing `frames` frames after this one (at `at`; none when the watchdog drew): asked just before that frame begins. */
  const plan = (frames: number, at: number | null) => {
    due = frames;
    chainedFrom = frames <= 1 ? at : null;
    if (frames <= 1) return askFrame();
    const wait = (at ?? lastStep) + (frames - 0.5) * rate.ms() - now();
    sleep = win.setTimeout(() => {
      sleep = null;
      askFrame();
    }, Math.max(0, wait));
  };
  // `frames` frames went by since the last drawing; `at` is this frame's time (none from the watchdog).
  const step = (frames: number, at: number | null) => {
    lastFrame = lastStep = now();
    if (opts.resting()) return;
    const target = opts.target();
    for (let k = 0; k < frames; k++) level = followLevel(level, target);
    if (opts.speaking()) {
      paint(speakingMarks(level));
      plan(1, at);
      return;
    }
    for (let k = 0; k < frames; k++) phase += SCAN_STEP;
    paint(scannerMarks(phase));
    plan(framesToScanChange(phase), at);
  };
  function onFrame(ts: number): void {
    frame = null;
    if (chainedFrom !== null) rate.gap(ts - chainedFrom);
    chainedFrom = null;
    step(due, ts);
  }
  // The voice starting sets the body's state ('speak'): a sleeping scanner gives way at the next frame.
  const wakeForVoice = () => {
    if (sleep === null || !opts.speaking()) return;
    win.clearTimeout(sleep);
    sleep = null;
    due = Math.min(due, Math.max(1, Math.round((now() - lastStep) / rate.ms()) + 1));
    askFrame();
  };
  const stateChanges = new MutationObserver(wakeForVoice);
  stateChanges.observe(doc.body, { attributes: true, attributeFilter: ['class'] });

  const stopShown = whileShown(doc, () => {
    const watchdog = win.setInterval(() => {
      // Asleep until a known frame: nothing is late.
      if (sleep !== null || now() - lastFrame <= METER_DEFAULTS.staleAfterMs) return;
      // One chain at a time: a frame still pending is dropped for the one drawn now.
      if (frame !== null) win.cancelAnimationFrame(frame);
      frame = null;
      chainedFrom = null;
      step(1, null);
    }, METER_DEFAULTS.watchdogEveryMs);
    due = 1;
    chainedFrom = null;
    askFrame();
    return () => {
      win.clearInterval(watchdog);
      if (frame !== null) win.cancelAnimationFrame(frame);
      if (sleep !== null) win.clearTimeout(sleep);
      frame = null;
      sleep = null;
    };
  });
  return () => {
    stateChanges.disconnect();
    stopShown();
  };
}

/** The display's frame length: the shortest of the last few gaps between frames in a row. */
function frameRate() {
  const gaps: number[] = [];
  let ms = METER_DEFAULTS.frameMs;
  return {
    ms: () => ms,
    gap(d: number) {
      if (!(d > 0) || d > METER_DEFAULTS.longestFrameMs) return;
      gaps.push(d);
      if (gaps.length > METER_DEFAULTS.frameGaps) gaps.shift();
      ms = Math.min(...gaps);
    },
  };
}
