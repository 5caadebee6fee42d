// The LED column. The resting scanner is played by the compositor: each segment's lit and core
// looks run through their marks of one sweep as stepped opacity animations, so it asks the page
// for no frame at all. While the page speaks the level drives the marks from script, once per
// animation frame, with a watchdog that keeps it moving at about 8 frames a second when the web
// view throttles frames; such a frame touches only the segments whose mark changed. Nothing moves
// under the screensaver nor while the page is hidden, and the scanner goes on where it stopped.
import { whileShown } from '../../runtime/while-shown';
import { followLevel, type Mark, type MarkFrom, SCAN_SWEEP_MS, SEGMENTS, scanTimeline, speakingMarks } from './meter-marks';

export const METER_DEFAULTS = {
  watchdogEveryMs: 120,
  /** The watchdog draws when no frame came for this long. */
  staleAfterMs: 150,
  /** A display frame's length, for the level's steps while the scanner showed. */
  frameMs: 1000 / 60,
};

export interface MeterOptions {
  root: HTMLElement;
  /** The level target the voice writes. */
  target: () => number;
  speaking: () => boolean;
  /** While true nothing is drawn and the meter holds still. */
  resting: () => boolean;
  win?: Window;
}

export interface Meter {
  /** Reads `resting` again: the screensaver came or went. */
  update(): void;
  stop(): void;
}

/** A mark's looks: the opacity of the lit layer (`::before`) and of the core layer (`::after`). */
const LOOKS: Record<Mark, readonly [number, number]> = { off: [0, 0], lit: [1, 0], core: [0, 1] };
const LAYERS = ['::before', '::after'] as const;

export function mountMeter(opts: MeterOptions): Meter {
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
  const scanner = mountScanner(segs);
  let level = 0;
  /** Since when the scanner plays: the level follows its target on the scanner's frames too. */
  let scanFrom: number | null = null;
  /** When the voice's marks were last drawn: the watchdog's clock. */
  let lastFrame = 0;
  let frame: number | null = null;
  let watchdog: number | null = null;
  let seen = false;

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

  const draw = () => {
    frame = null;
    lastFrame = now();
    if (mode() !== 'voice') return update();
    level = followLevel(level, opts.target());
    paint(speakingMarks(level));
    frame = win.requestAnimationFrame(draw);
  };
  const startVoice = () => {
    watchdog = win.setInterval(() => {
      if (now() - lastFrame <= METER_DEFAULTS.staleAfterMs) return;
      // One chain at a time: a frame still pending is dropped for the one drawn now.
      if (frame !== null) win.cancelAnimationFrame(frame);
      draw();
    }, METER_DEFAULTS.watchdogEveryMs);
    draw();
  };
  const stopVoice = () => {
    if (watchdog !== null) win.clearInterval(watchdog);
    if (frame !== null) win.cancelAnimationFrame(frame);
    watchdog = frame = null;
  };

  const mode = () => (!seen || opts.resting() ? 'still' : opts.speaking() ? 'voice' : 'scan');
  const update = () => {
    const m = mode();
    if (m === 'scan') {
      scanFrom ??= now();
      scanner.play();
    } else {
      if (scanFrom !== null) {
        // Settled already after 120 steps.
        const frames = Math.min(120, Math.round((now() - scanFrom) / METER_DEFAULTS.frameMs));
        const target = opts.target();
        for (let k = 0; k < frames; k++) level = followLevel(level, target);
      }
      scanFrom = null;
      scanner.hold(m === 'voice');
    }
    if (m !== 'voice') stopVoice();
    else if (watchdog === null) startVoice();
  };

  // The voice starting sets the body's state ('speak'): the scanner gives way at once.
  const stateChanges = new MutationObserver(update);
  stateChanges.observe(doc.body, { attributes: true, attributeFilter: ['class'] });
  const stopShown = whileShown(doc, () => {
    seen = true;
    update();
    return () => {
      seen = false;
      update();
    };
  });
  return {
    update,
    stop() {
      stateChanges.disconnect();
      stopShown();
    },
  };
}

/** The keyframes of one layer of a segment over a sweep: its opacity held from mark to mark. */
function layerKeyframes(marks: MarkFrom[], layer: 0 | 1): Keyframe[] {
  const frames: Keyframe[] = [];
  for (const { at, mark } of marks) {
    const opacity = LOOKS[mark][layer];
    if (frames.at(-1)?.opacity !== opacity) frames.push({ offset: at, opacity, easing: 'step-end' });
  }
  frames.push({ offset: 1, opacity: frames.at(-1)?.opacity ?? 0 });
  return frames;
}

/**
 * The resting scanner as animations of the segments' look layers, all on one clock: `play` goes
 * on from where it was held; `hold` stops it there, and with `clear` also takes its looks away so
 * that the segments' own marks show.
 */
function mountScanner(segs: HTMLElement[]) {
  let animations: Animation[] = [];
  /** Where in the sweep the scanner stands while held, in ms. */
  let heldMs = 0;
  let playing = false;
  const build = () => {
    const timeline = scanTimeline();
    animations = segs.flatMap((seg, i) =>
      LAYERS.map((pseudoElement, layer) =>
        seg.animate(layerKeyframes(timeline[i]!, layer as 0 | 1), { duration: SCAN_SWEEP_MS, iterations: Number.POSITIVE_INFINITY, pseudoElement }),
      ),
    );
  };
  return {
    play() {
      if (playing) return;
      playing = true;
      if (animations.length === 0) build();
      for (const a of animations) {
        a.currentTime = heldMs;
        a.play();
      }
    },
    hold(clear: boolean) {
      if (playing) {
        heldMs = Number(animations[0]?.currentTime ?? heldMs) % SCAN_SWEEP_MS;
        for (const a of animations) {
          a.pause();
          a.currentTime = heldMs;
        }
      }
      playing = false;
      if (clear) for (const a of animations) a.cancel();
    },
  };
}
