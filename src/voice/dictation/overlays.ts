// The dictation screen's overlays: they show on every move or touch and fade 4.5 s later while the
// page listens or speaks; the gesture hint shows for a few seconds after start.

export const OVERLAY_DEFAULTS = {
  awakeMs: 4500,
  hintFromMs: 600,
  hintUntilMs: 5200,
};

const WAKE_EVENTS = ['pointermove', 'pointerdown', 'touchstart'] as const;

export interface Overlays {
  ensureUiAwake(): void;
  stop(): void;
}

export function mountOverlays(body: HTMLElement, hint: HTMLElement | null, active: () => boolean, win: Window = window): Overlays {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ensureUiAwake = () => {
    body.classList.remove('uihide');
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (active()) body.classList.add('uihide');
    }, OVERLAY_DEFAULTS.awakeMs);
  };
  for (const type of WAKE_EVENTS) win.addEventListener(type, ensureUiAwake, { passive: true });
  const show = setTimeout(() => hint?.classList.add('shown'), OVERLAY_DEFAULTS.hintFromMs);
  const hide = setTimeout(() => hint?.classList.remove('shown'), OVERLAY_DEFAULTS.hintUntilMs);
  return {
    ensureUiAwake,
    stop() {
      for (const type of WAKE_EVENTS) win.removeEventListener(type, ensureUiAwake);
      clearTimeout(timer);
      clearTimeout(show);
      clearTimeout(hide);
    },
  };
}
