// With motion, the scope's moving layers: a box over the scope holding the sweep, drawn once on a
// canvas of its own and turned by an animation the compositor runs, and whatever else keeps time
// with it (the funding scope's points). They stand together while the scope cannot be seen and go
// on together from where they were.

/** The sweep's clock, with motion: what keeps time with the sweep is animated on it. */
export interface SweepClock {
  /** The box over the scope, in its page pixels, for what moves with the sweep. */
  layer: HTMLElement;
  /** Milliseconds of turning so far: the sweep stands at `startAngle` + speed × this. */
  now: () => number;
  /** How long one turn takes, in milliseconds. */
  turn: number;
  /** Animates `el` one iteration a turn, an iteration beginning whenever the sweep's time is `at` plus whole turns. */
  follow: (el: Element, keyframes: Keyframe[], at: number) => Animation;
  /** Runs `step` on animation frames while the scope can be seen, until it gives false. */
  onFrames: (step: () => boolean) => void;
}

export interface SweepLayer {
  /** The sweep's own canvas, sized with the scope's. */
  canvas: HTMLCanvasElement;
  g: CanvasRenderingContext2D | null;
  clock: SweepClock;
  /** The layers stand (false) or go on (true). */
  going: (go: boolean) => void;
  remove: () => void;
}

/** The class of a scope's moving layers while they stand still (out of view, page hidden). */
export const STANDING_CLASS = 'scope-fermo';

/** The moving layers over `scope`, one turn every `turn` ms; `onFrames` runs a clock's stepper. */
export function mountSweepLayer(scope: HTMLCanvasElement, turn: number, onFrames: (step: () => boolean) => void): SweepLayer {
  const doc = scope.ownerDocument;
  // The layers' box, which the scope's parent places over it, clips the turning sweep's corners,
  // which would otherwise widen the page.
  const layers = doc.createElement('div');
  const canvas = doc.createElement('canvas');
  const g = canvas.getContext('2d');
  layers.className = 'scope-layers';
  layers.setAttribute('aria-hidden', 'true');
  canvas.className = 'scope-sweep';
  layers.append(canvas);
  scope.after(layers);
  const sweepTurn = canvas.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], { duration: turn, iterations: Number.POSITIVE_INFINITY });
  sweepTurn.startTime = doc.timeline.currentTime;

  /** Puts an animation on the sweep's clock: its time 0 falls at the sweep's time `begin`. */
  function keepTime(anim: Animation, begin: number): Animation {
    const start = sweepTurn.startTime;
    if (start !== null && sweepTurn.playState === 'running') anim.startTime = Number(start) + begin;
    else {
      anim.pause();
      anim.currentTime = Number(sweepTurn.currentTime ?? 0) - begin;
    }
    return anim;
  }

  /** Every animation of the moving layers, the sweep's first: they stand and go together. */
  const moving = (): Animation[] => [sweepTurn, ...layers.getAnimations({ subtree: true }).filter((a) => a !== sweepTurn)];
  const clock: SweepClock = {
    layer: layers,
    turn,
    now: () => Number(sweepTurn.currentTime ?? 0),
    // Every animation is running from the moment it is made, its effect changing only within
    // its keyframes: a change of phase (not yet started, ended) would cost the page a frame.
    follow: (el, keyframes, at) => {
      const now = Number(sweepTurn.currentTime ?? 0);
      const anim = el.animate(keyframes, { duration: turn, iterations: Number.POSITIVE_INFINITY });
      return keepTime(anim, at - turn * Math.ceil(Math.max(0, at - now) / turn));
    },
    onFrames,
  };

  let going = true;
  return {
    canvas,
    g,
    clock,
    going: (go) => {
      if (go === going) return;
      going = go;
      layers.classList.toggle(STANDING_CLASS, !go);
      const anims = moving();
      if (go) {
        const now = Number(doc.timeline.currentTime ?? 0);
        for (const a of anims) a.startTime = now - Number(a.currentTime ?? 0);
      } else for (const a of anims) a.pause();
    },
    remove: () => {
      for (const a of moving()) a.cancel();
      layers.remove();
    },
  };
}
