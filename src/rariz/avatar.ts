// The avatar family of the Rariz's routes the voice screens read: GET /avatar/config (the talking
// face's settings, of which the dictation screen takes only `voice_cloud`) and POST /avatar/tts
// (the cloud voice: a whole utterance as encoded audio); the talking face's settings sheet writes
// the settings, the owner's picture, asks for a test video and stores the cloud avatar's ids
// through /connections/config. Nothing runs at import.
import { errorText, type HttpResult, requestJson, send } from '../runtime/http';
import type { ErrorReply, OkReply } from './ok-reply';
import { defineRoute, type Raw } from './route';

export const AVATAR_PATHS = {
  config: '/avatar/config',
  tts: '/avatar/tts',
  image: '/avatar/image',
  tryVideo: '/avatar/tryvideo',
  /** The outside services' settings; the sheet uses it for the cloud avatar only. */
  connectionsConfig: '/connections/config',
} as const;

/** The app id of the cloud avatar service in the connection hub. */
export const CLOUD_AVATAR_APP = 'heygen';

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

/** POST /avatar/config: exactly one change at a time; the Rariz keeps the fields not sent. */
export type AvatarConfigUpdate = { mode: 'cat' } | { mode: 'custom'; mouth: MouthBox } | { idle_min: number };

/** POST /avatar/image: the owner's picture as a data address of a JPEG. */
export interface AvatarImageRequest {
  image_b64: string;
}

export interface TryVideoRequest {
  testo: string;
  device: string;
}

export interface TryVideoReply {
  ok?: boolean;
  video_id?: string;
  errore?: string;
}

/** POST /connections/config for the cloud avatar: each id only when filled. */
export interface ConnectionsConfigRequest {
  app_id: string;
  fields: { avatar_id?: string; voice_id?: string };
}

export const AVATAR_ROUTES = {
  config: defineRoute<null, { 200: AvatarConfig }>({ method: 'GET', path: AVATAR_PATHS.config, access: 'token' }),
  setConfig: defineRoute<AvatarConfigUpdate, { 200: OkReply; 400: ErrorReply }>({ method: 'POST', path: AVATAR_PATHS.config, access: 'token' }),
  /** The utterance as a whole WAV file. */
  tts: defineRoute<AvatarTtsRequest, { 200: Raw<'audio/wav'>; 400: ErrorReply }>({ method: 'POST', path: AVATAR_PATHS.tts, access: 'token', maxBody: 64 * 1024 }),
  /** The face loads it as a picture, without the token. */
  image: defineRoute<null, { 200: Raw<'image/jpeg'>; 404: ErrorReply }>({ method: 'GET', path: AVATAR_PATHS.image, access: 'open' }),
  setImage: defineRoute<AvatarImageRequest, { 200: OkReply; 400: ErrorReply }>({ method: 'POST', path: AVATAR_PATHS.image, access: 'token' }),
  tryVideo: defineRoute<TryVideoRequest, { 200: TryVideoReply }>({ method: 'POST', path: AVATAR_PATHS.tryVideo, access: 'token' }),
  connectionsConfig: defineRoute<ConnectionsConfigRequest, { 200: OkReply; 400: OkReply }>({ method: 'POST', path: AVATAR_PATHS.connectionsConfig, access: 'token' }),
};

export const TRY_VIDEO_EXAMPLE: TryVideoReply = { ok: true, video_id: 'vid_demo_1' };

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

export function postAvatarConfig(change: AvatarConfigUpdate): Promise<HttpResult<Response>> {
  return send(AVATAR_PATHS.config, { json: change });
}

export function postAvatarImage(req: AvatarImageRequest): Promise<HttpResult<Response>> {
  return send(AVATAR_PATHS.image, { json: req });
}

/** The stored picture's address; `t` only defeats caches. */
export function avatarImageUrl(t: number): string {
  return `${AVATAR_PATHS.image}?t=${encodeURIComponent(String(t))}`;
}

export function postTryVideo(req: TryVideoRequest): Promise<HttpResult<TryVideoReply>> {
  return requestJson<TryVideoReply>(AVATAR_PATHS.tryVideo, { json: req });
}

export function postConnectionsConfig(req: ConnectionsConfigRequest): Promise<HttpResult<OkReply>> {
  return requestJson<OkReply>(AVATAR_PATHS.connectionsConfig, { json: req });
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
