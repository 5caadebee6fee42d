// A preparation as a real Rariz would report it, played over a few minutes from the first status
// request. Phone mode: the app's engine starts, waits for Wi-Fi until the engine is given leave
// for mobile data, downloads, checks and loads its model. Computer mode: the engine is up and the
// models are missing until /setup/pull has fetched them.
import type { SetupPlatform, SetupStatus } from '../../src/rariz/setup-status';

export type SetupMode = 'phone' | 'computer';

export interface SetupStatusState {
  /** Unset: the stand-in's setting decides. */
  mode?: SetupMode;
  /** Unset: the stand-in's setting decides. The phone reports too little memory for its model. */
  lowRam?: boolean;
  /** Whether the phone is on Wi-Fi; off, the download waits for leave to use mobile data. */
  wifi: boolean;
  /** Whether the engine allows mobile data (the server links it to the engine stand-in). */
  engineAllowsMobile: () => boolean;
  /** Phase lengths in ms. */
  startingMs: number;
  downloadMs: number;
  verifyMs: number;
  loadMs: number;
  /** When the first status request came; the play runs from there. */
  startedAt: number | null;
  /** When the download could begin (Wi-Fi or leave for mobile data). */
  downloadFrom: number | null;
  /** Computer mode. */
  ollamaUp: boolean;
  pillow: boolean;
  platform: SetupPlatform | string;
  missing: string[];
  /** How long one pull takes. */
  pullMs: number;
}

export function createSetupStatusState(): SetupStatusState {
  return {
    wifi: false,
    engineAllowsMobile: () => false,
    startingMs: 5000,
    downloadMs: 120000,
    verifyMs: 20000,
    loadMs: 30000,
    startedAt: null,
    downloadFrom: null,
    ollamaUp: true,
    pillow: true,
    platform: 'linux',
    missing: ['talmir-chat', 'talmir-vision'],
    pullMs: 4000,
  };
}

/** The memory the stand-in's phone has and its model needs, in the engine's error form. */
export const LOW_RAM_STATUS = 'error:low_ram:5.6:8';

const pct = (elapsed: number, length: number) => Math.min(100, Math.floor((100 * elapsed) / length));

/** What the phone's engine reports at `now`. */
export function phoneStatus(s: SetupStatusState, now: number, lowRam: boolean): SetupStatus {
  const base = { mobile: true, brain: true, all_ready: false };
  s.startedAt ??= now;
  if (lowRam) return { ...base, engine_status: LOW_RAM_STATUS };
  const since = now - s.startedAt;
  if (since < s.startingMs) return { ...base, engine_status: 'starting' };
  if (s.downloadFrom === null) {
    if (!s.wifi && !s.engineAllowsMobile()) return { ...base, engine_status: 'waiting_wifi' };
    s.downloadFrom = now;
  }
  let t = now - s.downloadFrom;
  if (t < s.downloadMs) return { ...base, engine_status: 'downloading', download_pct: pct(t, s.downloadMs) };
  t -= s.downloadMs;
  if (t < s.verifyMs) return { ...base, engine_status: 'verifying', download_pct: pct(t, s.verifyMs) };
  t -= s.verifyMs;
  if (t < s.loadMs) return { ...base, engine_status: 'loading', download_pct: 100 };
  return { ...base, engine_status: 'ready', download_pct: 100, all_ready: true };
}

/** What the computer's Rariz reports. */
export function computerStatus(s: SetupStatusState): SetupStatus {
  const allReady = s.ollamaUp && s.missing.length === 0 && s.pillow;
  return { mobile: false, brain: true, ollama_up: s.ollamaUp, models_missing: [...s.missing], pillow: s.pillow, platform: s.platform, all_ready: allReady };
}
