// The guard family of the Rariz's routes: /phone/frame (what the phone guard sees and hears) and
// /automations (the Rariz's rules), plus the guard's rule question to /ask. Their shapes are written
// here only, for the guard screen's requests and the stand-in's answers alike. Nothing runs at import.
import { type HttpResult, requestJson, send } from '../runtime/http';
import { type AskReply, CHAT_PATHS } from './chat';
import type { ErrorReply, OkReply } from './ok-reply';
import { defineRoute } from './route';

export const GUARD_PATHS = {
  frame: '/phone/frame',
  automations: '/automations',
} as const;

/** The model id with which the Rariz makes a rule of its own from a sentence instead of answering. */
export const RULE_BRAIN = 'zurirodidu-3.0';

/** A camera picture: a whole JPEG data address; the level rides along while the microphone is on. */
export interface PictureFrame {
  image_b64: string;
  device?: string;
  noise_db?: number;
}

/** A noise level, a whole number from 30 to 100. */
export interface LevelFrame {
  noise_db: number;
  device?: string;
}

/** A loud peak (70 or more), sent at once. */
export interface PeakFrame {
  noise_db: number;
  picco: true;
  device?: string;
}

/** The guard stopped: forget the phone's picture and level now. */
export interface ClearFrame {
  clear: true;
}

/** The body of POST /phone/frame. */
export type PhoneFrame = PictureFrame | LevelFrame | PeakFrame | ClearFrame;

/** One rule of the Rariz, as far as the guard reads it. */
export interface AutomationRule {
  id?: string;
  nome?: string;
  enabled?: unknown;
  trigger_type?: string;
  trigger_cfg?: { cam_url?: string; campo?: string; [field: string]: unknown };
}

/** What /automations answers; an absent list counts as empty. */
export interface AutomationsReply {
  automations?: AutomationRule[];
}

/** The guard's question to /ask: exactly these four fields. */
export interface RuleAskRequest {
  q: string;
  brain: typeof RULE_BRAIN;
  device: string;
  lang: string;
}

export const AUTOMATIONS_EXAMPLE: AutomationsReply = {
  automations: [
    { id: 'r1', nome: 'Persona in casa', enabled: true, trigger_type: 'vision', trigger_cfg: { cam_url: 'phone' } },
    { id: 'r2', nome: 'Rumore forte', enabled: true, trigger_type: 'soglia', trigger_cfg: { campo: 'rumore_db' } },
    { id: 'r3', nome: 'Porta del garage', enabled: true, trigger_type: 'vision', trigger_cfg: { cam_url: 'http://192.168.1.50/capture' } },
    { id: 'r4', nome: 'Caldo in salotto', enabled: true, trigger_type: 'soglia', trigger_cfg: { campo: 'temp_c' } },
    { id: 'r5', nome: 'Pacco alla porta', enabled: false, trigger_type: 'vision', trigger_cfg: {} },
  ],
};

export const RULE_REPLY_EXAMPLE: AskReply = { answer: 'Ho creato la regola: ti avviso quando la camera del telefono vede una persona.' };

export const GUARD_ROUTES = {
  /** Also sent as a beacon when the guard stops, which carries no token. */
  frame: defineRoute<PhoneFrame, { 200: OkReply; 400: ErrorReply }>({ method: 'POST', path: GUARD_PATHS.frame, access: 'device' }),
  automations: defineRoute<null, { 200: AutomationsReply }>({ method: 'GET', path: GUARD_PATHS.automations, access: 'token' }),
};

/** `device` goes only when the page has one. */
const withDevice = <F extends object>(frame: F, device: string): F & { device?: string } => (device ? { ...frame, device } : frame);

export function pictureFrame(image: string, device: string, noiseDb: number | null): PictureFrame {
  return withDevice(noiseDb === null ? { image_b64: image } : { image_b64: image, noise_db: noiseDb }, device);
}

export function levelFrame(noiseDb: number, device: string): LevelFrame {
  return withDevice({ noise_db: noiseDb }, device);
}

export function peakFrame(noiseDb: number, device: string): PeakFrame {
  return withDevice({ noise_db: noiseDb, picco: true as const }, device);
}

export const CLEAR_FRAME: ClearFrame = { clear: true };

/** Posts one frame; the guard reads only whether the status is 2xx. */
export function postPhoneFrame(frame: PhoneFrame): Promise<HttpResult<Response>> {
  return send(GUARD_PATHS.frame, { json: frame });
}

/**
 * Queues the frame as a beacon, which survives the page being left; false when the browser has no
 * beacon, refuses to queue it or the body cannot be built, so the caller posts it instead.
 */
export function beaconPhoneFrame(frame: PhoneFrame, nav: Navigator | undefined = globalThis.navigator): boolean {
  try {
    if (typeof nav?.sendBeacon !== 'function') return false;
    return nav.sendBeacon(GUARD_PATHS.frame, new Blob([JSON.stringify(frame)], { type: 'application/json' }));
  } catch {
    return false;
  }
}

export function getAutomations(): Promise<HttpResult<AutomationsReply>> {
  return requestJson<AutomationsReply>(GUARD_PATHS.automations);
}

/** Asks the Rariz to make a rule from the sentence. */
export function askRule(q: string, device: string, lang: string): Promise<HttpResult<AskReply>> {
  const body: RuleAskRequest = { q, brain: RULE_BRAIN, device, lang };
  return requestJson<AskReply>(CHAT_PATHS.ask, { json: body });
}
