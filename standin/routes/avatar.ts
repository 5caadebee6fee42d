// /avatar/config, /avatar/image, /avatar/tryvideo, /avatar/tts and the cloud avatar's ids on
// /connections/config: the talking face's settings, the owner's picture, the test video and the
// cloud voice. The stand-in's cloud voice speaks any text as a soft tone in a WAV file, which every
// browser's decoder reads; its test video is only a made-up id.
import {
  AVATAR_CONFIG_EXAMPLE,
  AVATAR_PATHS,
  type AvatarConfig,
  type AvatarTtsRequest,
  CLOUD_AVATAR_APP,
  type ConnectionsConfigRequest,
  type TryVideoReply,
} from '../../src/rariz/avatar';
import type { OkReply } from '../../src/rariz/ok-reply';
import { UPLOAD_FORMAT } from '../../src/rariz/voice';
import { wavHeader } from '../../src/runtime/pcm';
import { readJson, sendJson, str } from '../http';
import type { Route, RouteContext } from '../route';
import { tone } from './voice';

export interface AvatarState {
  /** What GET /avatar/config answers; tests switch `voice_cloud` here. */
  config: AvatarConfig;
  /** The owner's picture as stored, none until one is sent. */
  image: Buffer | null;
  /** The cloud avatar's ids, kept as sent and never answered back. */
  cloudIds: { avatar_id?: string; voice_id?: string };
  videos: number;
}

export function createAvatarState(): AvatarState {
  return { config: { ...AVATAR_CONFIG_EXAMPLE, mouth: { ...AVATAR_CONFIG_EXAMPLE.mouth! } }, image: null, cloudIds: {}, videos: 0 };
}

const JPEG_DATA = /^data:image\/jpeg;base64,([A-Za-z0-9+/=]+)$/;
const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** One change of the settings, or why it is refused. */
export function configChange(body: Record<string, unknown>): AvatarConfig | string {
  const keys = Object.keys(body).sort().join(',');
  if (keys === 'mode' && body.mode === 'cat') return { mode: 'cat' };
  if (keys === 'mode,mouth' && body.mode === 'custom') {
    const m = body.mouth as Record<string, unknown> | null;
    if (m && typeof m === 'object' && num(m.x) && num(m.y) && num(m.w) && num(m.h)) return { mode: 'custom', mouth: { x: m.x, y: m.y, w: m.w, h: m.h } };
    return 'mouth must hold x, y, w, h';
  }
  if (keys === 'idle_min' && Number.isInteger(body.idle_min) && (body.idle_min as number) >= 0 && (body.idle_min as number) <= 30) return { idle_min: body.idle_min as number };
  return 'send exactly one of mode cat, mode custom with mouth, idle_min 0 to 30';
}

async function postConfig(ctx: RouteContext): Promise<void> {
  const change = configChange(await readJson(ctx.req));
  if (typeof change === 'string') {
    sendJson(ctx.res, 400, { error: change });
    return;
  }
  Object.assign(ctx.state.avatar.config, change);
  sendJson(ctx.res, 200, { ok: true });
}

async function postImage(ctx: RouteContext): Promise<void> {
  const match = JPEG_DATA.exec(str((await readJson(ctx.req)).image_b64));
  if (!match) {
    sendJson(ctx.res, 400, { error: 'image_b64 must be a JPEG data address' });
    return;
  }
  ctx.state.avatar.image = Buffer.from(match[1]!, 'base64');
  sendJson(ctx.res, 200, { ok: true });
}

function getImage(ctx: RouteContext): void {
  const image = ctx.state.avatar.image;
  if (!image) {
    sendJson(ctx.res, 404, { error: 'no picture stored' });
    return;
  }
  ctx.res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': String(image.length), 'Cache-Control': 'no-store' });
  ctx.res.end(image);
}

async function tryVideo(ctx: RouteContext): Promise<void> {
  const body = await readJson(ctx.req);
  const ids = ctx.state.avatar.cloudIds;
  let reply: TryVideoReply;
  if (!str(body.testo).trim()) reply = { ok: false, errore: 'testo missing' };
  else if (!ids.avatar_id) reply = { ok: false, errore: 'no avatar_id stored' };
  else {
    ctx.state.avatar.videos += 1;
    reply = { ok: true, video_id: `vid_standin_${ctx.state.avatar.videos}` };
  }
  sendJson(ctx.res, 200, reply);
}

async function postConnectionsConfig(ctx: RouteContext): Promise<void> {
  const body = await readJson(ctx.req);
  const fields = (body.fields && typeof body.fields === 'object' ? body.fields : {}) as ConnectionsConfigRequest['fields'];
  let reply: OkReply;
  if (body.app_id !== CLOUD_AVATAR_APP) reply = { ok: false, error: 'unknown app_id' };
  else {
    for (const k of ['avatar_id', 'voice_id'] as const) if (typeof fields[k] === 'string' && fields[k]) ctx.state.avatar.cloudIds[k] = fields[k];
    reply = { ok: true };
  }
  sendJson(ctx.res, reply.ok ? 200 : 400, reply);
}

const TONE_MS_PER_CHAR = 15;
const TONE_MIN_MS = 300;
const TONE_MAX_MS = 3000;

/** A tone as long as the text would take to say, as a whole WAV file. */
export function spokenWav(text: string): Buffer {
  const ms = Math.max(TONE_MIN_MS, Math.min(TONE_MAX_MS, text.length * TONE_MS_PER_CHAR));
  const pcm = tone(ms);
  const { rate, bits, channels } = UPLOAD_FORMAT;
  return Buffer.concat([Buffer.from(wavHeader(pcm.length, rate, bits, channels)), pcm]);
}

async function tts(ctx: RouteContext): Promise<void> {
  const body = await readJson(ctx.req);
  const req: AvatarTtsRequest = { text: str(body.text), lang: str(body.lang, 'it') };
  if (!req.text.trim()) {
    sendJson(ctx.res, 400, { error: 'text missing' });
    return;
  }
  const wav = spokenWav(req.text);
  ctx.res.writeHead(200, { 'Content-Type': 'audio/wav', 'Content-Length': String(wav.length), 'Cache-Control': 'no-store' });
  ctx.res.end(wav);
}

export const avatarRoutes: Route[] = [
  { method: 'GET', path: AVATAR_PATHS.config, access: 'token', handle: (ctx) => sendJson(ctx.res, 200, ctx.state.avatar.config) },
  { method: 'POST', path: AVATAR_PATHS.config, access: 'token', handle: postConfig },
  { method: 'POST', path: AVATAR_PATHS.tts, access: 'token', maxBody: 64 * 1024, handle: tts },
  // The face loads it as a picture, without the token.
  { method: 'GET', path: AVATAR_PATHS.image, access: 'open', handle: getImage },
  { method: 'POST', path: AVATAR_PATHS.image, access: 'token', handle: postImage },
  { method: 'POST', path: AVATAR_PATHS.tryVideo, access: 'token', handle: tryVideo },
  { method: 'POST', path: AVATAR_PATHS.connectionsConfig, access: 'token', handle: postConnectionsConfig },
];
