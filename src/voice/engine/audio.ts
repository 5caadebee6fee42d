// The loop's audio context, created or resumed by the owner's first gesture anywhere on the page,
// and the soft tones played on it. Until it runs, tones are skipped.
import type { SpeechWindow } from './speech-globals';
import { playTone, type ToneShape } from './tones';

const GESTURES = ['pointerdown', 'touchstart', 'keydown'] as const;

export interface EngineAudio {
  /** Creates the context on first call and asks a suspended one to resume; null without audio. */
  ensureCtx(): AudioContext | null;
  /** Plays a tone when tones are on and the context runs. */
  blip(shape: ToneShape): void;
  /** Takes the gesture listeners away. */
  stop(): void;
}

export function startAudio(win: SpeechWindow, beeps: boolean): EngineAudio {
  let ctx: AudioContext | null = null;

  function ensureCtx(): AudioContext | null {
    try {
      if (!ctx) {
        const Ctor = win.AudioContext ?? win.webkitAudioContext;
        if (!Ctor) return null;
        ctx = new Ctor();
      }
      if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
    } catch {
      return ctx;
    }
    return ctx;
  }

  const onGesture = () => void ensureCtx();
  for (const type of GESTURES) win.addEventListener(type, onGesture, { passive: true, capture: true });

  return {
    ensureCtx,
    blip(shape) {
      if (beeps && ctx && ctx.state === 'running') playTone(ctx, shape);
    },
    stop() {
      for (const type of GESTURES) win.removeEventListener(type, onGesture, { capture: true });
    },
  };
}
