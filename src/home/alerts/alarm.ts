// The alerts board's sound: a short 880 Hz beep by tone synthesis, and the alarm (two beeps and a
// vibration) once the owner has switched sound on. Nothing is stored; audio or vibration that the
// device does not offer is skipped without a word.

export const TONE = {
  hz: 880,
  startGain: 0.001,
  peakGain: 0.4,
  peakAtS: 0.02,
  endS: 0.5,
  secondBeepMs: 300,
  vibration: [200, 100, 200],
} as const;

type AudioCtor = new () => AudioContext;

export interface SoundPlatform {
  /** The standard audio context, or the older prefixed one where only that exists. */
  audioContext: () => AudioCtor | undefined;
  vibrate: (pattern: readonly number[]) => void;
}

export function browserSound(win: Window & typeof globalThis = window): SoundPlatform {
  return {
    audioContext: () => win.AudioContext ?? (win as unknown as { webkitAudioContext?: AudioCtor }).webkitAudioContext,
    vibrate: (pattern) => {
      try {
        if (typeof win.navigator.vibrate === 'function') win.navigator.vibrate([...pattern]);
      } catch {
        /* no vibration here */
      }
    },
  };
}

export interface Alarm {
  /** `soundOn`: false until the owner switches it on, for this visit only. */
  readonly on: boolean;
  /** The sound button: sound on, the context made and resumed, one confirming beep. */
  enable(): void;
  beep(): void;
  /** Two beeps and a vibration, only while the sound is on. */
  alarm(): void;
  stop(): void;
}

export function createAlarm(platform: SoundPlatform): Alarm {
  let ctx: AudioContext | null = null;
  let on = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const context = (): AudioContext | null => {
    if (ctx) return ctx;
    const Ctor = platform.audioContext();
    ctx = Ctor ? new Ctor() : null;
    return ctx;
  };
  const beep = () => {
    try {
      const ac = context();
      if (!ac) return;
      const t = ac.currentTime;
      const osc = ac.createOscillator();
      const gain = ac.createGain();
      osc.type = 'sine';
      osc.frequency.value = TONE.hz;
      gain.gain.setValueAtTime(TONE.startGain, t);
      gain.gain.exponentialRampToValueAtTime(TONE.peakGain, t + TONE.peakAtS);
      gain.gain.exponentialRampToValueAtTime(TONE.startGain, t + TONE.endS);
      osc.connect(gain);
      gain.connect(ac.destination);
      osc.start(t);
      osc.stop(t + TONE.endS);
    } catch {
      /* no sound, nothing else */
    }
  };
  return {
    get on() {
      return on;
    },
    enable: () => {
      on = true;
      try {
        void context()?.resume().catch(() => {});
      } catch {
        /* a context that will not resume stays silent */
      }
      beep();
    },
    beep,
    alarm: () => {
      if (!on) return;
      beep();
      const t = setTimeout(() => {
        timers.delete(t);
        beep();
      }, TONE.secondBeepMs);
      timers.add(t);
      platform.vibrate(TONE.vibration);
    },
    stop: () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}
