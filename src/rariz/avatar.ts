// The avatar family of the Rariz's routes the voice screens read: GET /avatar/config (the talking
// face's settings, of which the dictation screen takes only `voice_cloud`) and POST /avatar/tts
// (the cloud voice: a whole utterance as encoded audio). Nothing runs at import.
import { errorText, type HttpResult, requestJson, send } from '../runtime/http';

export const AVATAR_PATHS = {
  config: '/avatar/config',
  tts: '/avatar/tts',
} as const;

/** The mouth's place on the owner's own picture, each value a fraction of the picture. */
export interface MouthBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The face's settings held by the Rariz; a field left out keeps the caller's default. */
export interface AvatarConfig {
  /** "cat" (the built-in face) or "custom" (the owner's picture). */
  mode?: string;
  mouth?: MouthBox;
  /** Minutes before the homes' screensaver; 0 none. */
  idle_min?: number;
  /** Answers are spoken by the cloud voice behind /avatar/tts. */
  voice_cloud?: boolean;
}

/** The JSON body of POST /avatar/tts. */
export interface AvatarTtsRequest {
  text: string;
  /** The page language code ("it", "pt-BR"), not the locale tag. */
  lang: string;
}

export const AVATAR_CONFIG_EXAMPLE: AvatarConfig = {
  mode: 'cat',
  mouth: { x: 0.38, y: 0.62, w: 0.24, h: 0.1 },
  idle_min: 3,
  voice_cloud: false,
};

/** `voice_cloud` as the voice loop takes it: on only when the reply says true. */
export function voiceCloudOf(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && (reply as AvatarConfig).voice_cloud === true;
}

export function getAvatarConfig(timeoutMs?: number): Promise<HttpResult<AvatarConfig>> {
  return requestJson<AvatarConfig>(AVATAR_PATHS.config, { timeoutMs });
}

/** The utterance's encoded bytes; a status outside 2xx is a failure. No header of the reply is read. */
export async function postAvatarTts(req: AvatarTtsRequest, timeoutMs?: number): Promise<HttpResult<ArrayBuffer>> {
  const sent = await send(AVATAR_PATHS.tts, { json: req, timeoutMs });
  if (!sent.ok) return sent;
  const response = sent.data;
  if (response.status < 200 || response.status > 299) {
    return { ok: false, failure: 'network', status: response.status, message: `avatar tts http ${response.status}`, response };
  }
  try {
    return { ok: true, status: response.status, data: await response.arrayBuffer(), response };
  } catch (e) {
    return { ok: false, failure: 'network', status: response.status, message: errorText(e), response };
  }
}
