// The voice loop's fixed settings, each with why it has its value.

/** Generous limits on the loop's requests: a slow local model may take long, a hung one must not hold the loop. */
export const LOOP_TIMEOUTS = {
  ask: 120_000,
  tts: 60_000,
  config: 30_000,
  peek: 30_000,
  ack: 30_000,
} as const;

export const ENGINE_DEFAULTS = {
  /** The one switch of every tone of the page. */
  beeps: true,
  /** Wait after the opening tone before the bridge starts, so the tone ends before the app mutes media. */
  bridgeStartDelayMs: 210,
  /** How long the cloud voice rests after any failure of it. */
  cloudRestMs: 60_000,
  /** Sampling of the cloud audio's level: a timer, which keeps going when drawing is throttled. */
  cloudLevelEveryMs: 50,
  /** Samples per analysis window of the cloud audio. */
  analyserSize: 512,
  /** Pitch of the dictation screens' male browser voice. */
  malePitch: 0.9,
};
