// The voice pages' three soft tones: a sine sweep through one gain stage, scheduled from the
// audio context's current time. The peak gain of 0.05 keeps each one a light touch.

export interface ToneShape {
  from: number;
  to: number;
  /** When the sweep reaches `to`, in ms. */
  sweepMs: number;
  /** When the gain is back at rest, in ms. */
  fadeMs: number;
  /** When the oscillator stops, in ms. */
  stopMs: number;
}

const PEAK = 0.05;
const REST = 0.0001;
const ATTACK_MS = 12;

export const TONES = {
  sessionOpens: { from: 660, to: 990, sweepMs: 90, fadeMs: 130, stopMs: 150 },
  sessionCloses: { from: 520, to: 380, sweepMs: 90, fadeMs: 130, stopMs: 150 },
  reply: { from: 880, to: 1180, sweepMs: 80, fadeMs: 120, stopMs: 140 },
} as const satisfies Record<string, ToneShape>;

/** Plays one tone on a running context; a platform that refuses any step stays silent. */
export function playTone(ctx: AudioContext, shape: ToneShape): void {
  try {
    const t0 = ctx.currentTime;
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = 'sine';
    osc.frequency.setValueAtTime(shape.from, t0);
    osc.frequency.exponentialRampToValueAtTime(shape.to, t0 + shape.sweepMs / 1000);
    gain.gain.setValueAtTime(REST, t0);
    gain.gain.exponentialRampToValueAtTime(PEAK, t0 + ATTACK_MS / 1000);
    gain.gain.exponentialRampToValueAtTime(REST, t0 + shape.fadeMs / 1000);
    osc.connect(gain);
    gain.connect(ctx.destination);
    osc.start(t0);
    osc.stop(t0 + shape.stopMs / 1000);
  } catch {
    /* no sound is no failure */
  }
}
