// The phone guard's slice of the stand-in: the phone's latest picture and level as the guard posted
// them, and the rules, some of them on the phone. /phone/state reflects the posts once there are any.
import type { PhoneState } from '../../src/rariz/display';
import { AUTOMATIONS_EXAMPLE, type AutomationRule } from '../../src/rariz/guard';

/** How long a picture keeps the phone counted as watching, as the Rariz keeps a scene. */
export const SCENE_KEEP_S = 120;

export interface GuardState {
  /** Whether the guard has posted anything since the stand-in started. */
  posted: boolean;
  /** When the latest picture came, ms since the epoch. */
  frameAt: number | null;
  noise: { db: number; at: number } | null;
  /** Peaks received, for whoever looks. */
  peaks: number;
  automations: AutomationRule[];
}

export function createGuardState(): GuardState {
  return { posted: false, frameAt: null, noise: null, peaks: 0, automations: (AUTOMATIONS_EXAMPLE.automations ?? []).map((r) => ({ ...r })) };
}

/** What /phone/state says from the guard's posts; null while the guard never posted. */
export function guardPhoneState(guard: GuardState, nowMs: number = Date.now()): PhoneState | null {
  if (!guard.posted) return null;
  const age = (at: number) => Math.max(0, Math.floor((nowMs - at) / 1000));
  const frameAge = guard.frameAt === null ? null : age(guard.frameAt);
  const state: PhoneState = { attiva: frameAge !== null && frameAge <= SCENE_KEEP_S, noise_db: guard.noise?.db ?? null, noise_age_s: guard.noise ? age(guard.noise.at) : null };
  if (frameAge !== null) state.frame_age_s = frameAge;
  return state;
}
