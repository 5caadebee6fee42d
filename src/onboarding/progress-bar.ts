// The setup progress bar that never stands still: it catches up with its target in 350 ms
// steps, then lets the target creep towards the stage's ceiling, and never moves back.

export const PB_SETTINGS = {
  /** One step of the bar. */
  stepMs: 350,
  /** The smallest rise while catching up. */
  minRise: 0.15,
  /** Share of the gap to the target taken in one step, when larger than minRise. */
  gapShare: 0.06,
  /** The target's creep towards the ceiling once the bar has caught up. */
  creep: 0.05,
};

export interface ProgressState {
  cur: number;
  tgt: number;
  cap: number;
}

export interface ProgressBar {
  /** A new target and ceiling; with `jump` the bar stands at t at once. */
  pbSet(t: number, cap?: number, jump?: boolean): void;
  readonly state: Readonly<ProgressState>;
  stop(): void;
}

/** One step: catch up with the target, else creep the target towards the ceiling. */
export function stepProgress(s: ProgressState): void {
  if (s.cur < s.tgt) s.cur = Math.min(s.tgt, s.cur + Math.max(PB_SETTINGS.minRise, PB_SETTINGS.gapShare * (s.tgt - s.cur)));
  else if (s.tgt < s.cap) s.tgt = Math.min(s.cap, s.tgt + PB_SETTINGS.creep);
}

export function createProgressBar(draw: (p: number) => void): ProgressBar {
  const state: ProgressState = { cur: 0, tgt: 0, cap: 0 };
  let timer: ReturnType<typeof setInterval> | null = null;
  const stopTimer = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const step = () => {
    stepProgress(state);
    draw(state.cur);
    if (state.cur >= 100) stopTimer();
  };
  return {
    state,
    pbSet(t, cap, jump) {
      if (jump) {
        state.cur = state.tgt = state.cap = t;
        draw(t);
      } else {
        if (t > state.tgt) state.tgt = t;
        state.cap = Math.max(cap ?? t, state.tgt);
      }
      if (timer === null && state.cur < 100) timer = setInterval(step, PB_SETTINGS.stepMs);
    },
    stop: stopTimer,
  };
}

/** Draws the bar at p percent, whole and within 0 to 100; a missing part is skipped. */
export function setMainBar(p: number, doc: Document = document): void {
  const v = Math.min(100, Math.max(0, Math.floor(p + 0.5)));
  const fill = doc.getElementById('mainbarFill');
  const label = doc.getElementById('mainbarPct');
  if (fill) fill.style.inlineSize = `${v}%`;
  if (label) label.textContent = `${v}%`;
}
