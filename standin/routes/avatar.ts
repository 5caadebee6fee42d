// /avatar/config, /avatar/image, /avatar/tryvideo, /avatar/tts and the cloud avatar's ids on
// /connections/config: the talking face's settings, the owner's picture, the test video and the
// cloud voice. The stand-in's cloud voice speaks any text as a soft tone in a WAV file, which every
// browser's decoder reads; its test video is only a made-up id.
import {
  AVATAR_ROUTES,
  type AvatarConfig,
  type AvatarConfigUpdate,
  type AvatarTtsRequest,
  CLOUD_AVATAR_APP,
  type ConnectionsConfigRequest,
} from '../../src/rariz/avatar';
import type { Incoming } from '../../src/rariz/route';
import { UPLOAD_FORMAT } from '../../src/rariz/voice';
import { wavHeader } from '../../src/runtime/pcm';
import { str } from '../http';
import { type HandlerOf, handle, type Route } from '../route';
import { tone } from './voice';

/**
 * Handlers that answer from, or change, the one `ctx.state.avatar` object. What one request
 * stores, a later one uses: a settings change shows in the next config reply, a stored picture is
 * served back, and the test video works only after an `avatar_id` has come in through the
 * connections route. The voice alone keeps no state and builds its WAV from the request's text.
 * Input is checked before anything is stored, so a refused request leaves the state as it was.
 */
const JPEG_DATA = /^data:image\/jpeg;base64,([A-Za-z0-9+/=]+)$/;
/**
 * The finite check matters even for parsed JSON: `1e999` is a valid number there and becomes
 * Infinity.
 */
const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** One change of the settings, or why it is refused. */
export function configChange(body: Incoming<AvatarConfigUpdate>): AvatarConfig | string {
  // Sorting makes the order of the sent keys irrelevant, and comparing the whole list refuses
  // extras: `{ mode: 'cat', idle_min: 5 }` gives `idle_min,mode`, which matches no case below.
  const keys = Object.keys(body).sort().join(',');
  if (keys === 'mode' && body.mode === 'cat') return { mode: 'cat' };
  if (keys === 'mode,mouth' && body.mode === 'custom') {
    const m = body.mouth as Record<string, unknown> | null;
    // Copies the four numbers by name, so other keys inside `mouth` never reach the settings.
    if (m && typeof m === 'object' && num(m.x) && num(m.y) && num(m.w) && num(m.h)) return { mode: 'custom', mouth: { x: m.x, y: m.y, w: m.w, h: m.h } };
    return 'mouth must hold x, y, w, h';
  }
  // Whole numbers only, both ends included: 0 and 30 pass, 2.5 and 31 are refused.
  if (keys === 'idle_min' && Number.isInteger(body.idle_min) && (body.idle_min as number) >= 0 && (body.idle_min as number) <= 30) return { idle_min: body.idle_min as number };
  return 'send exactly one of mode cat, mode custom with mouth, idle_min 0 to 30';
}

const postConfig: HandlerOf<typeof AVATAR_ROUTES.setConfig> = async (ctx) => {
  const change = configChange(await ctx.body());
  if (typeof change === 'string') return ctx.reply(400, { error: change });
  // Merges only the keys of this change: a new `idle_min` leaves the mode alone, and going back to
  // `cat` keeps the last `mouth` stored.
  Object.assign(ctx.state.avatar.config, change);
  return ctx.reply(200, { ok: true });
};

const postImage: HandlerOf<typeof AVATAR_ROUTES.setImage> = async (ctx) => {
  const match = JPEG_DATA.exec(str((await ctx.body()).image_b64));
  if (!match) return ctx.reply(400, { error: 'image_b64 must be a JPEG data address' });
  // Group 1 is the base64 text after the prefix; the decoded bytes replace the earlier picture.
  ctx.state.avatar.image = Buffer.from(match[1]!, 'base64');
  return ctx.reply(200, { ok: true });
};

const getImage: HandlerOf<typeof AVATAR_ROUTES.image> = (ctx) => {
  const image = ctx.state.avatar.image;
  if (!image) return ctx.reply(404, { error: 'no picture stored' });
  // The length counts bytes of the Buffer. Without `no-store` a browser could go on showing a
  // picture that has since been replaced.
  return ctx.raw(200, 'image/jpeg', image, { 'Content-Length': String(image.length), 'Cache-Control': 'no-store' });
};

/**
 * Both refusals answer 200 with `ok: false`, so a caller must read `ok`, not the status. The
 * counter moves only on success, so the first id is `vid_standin_1`.
 */
const tryVideo: HandlerOf<typeof AVATAR_ROUTES.tryVideo> = async (ctx) => {
  const body = await ctx.body();
  const ids = ctx.state.avatar.cloudIds;
  if (!str(body.testo).trim()) return ctx.reply(200, { ok: false, errore: 'testo missing' });
  if (!ids.avatar_id) return ctx.reply(200, { ok: false, errore: 'no avatar_id stored' });
  ctx.state.avatar.videos += 1;
  return ctx.reply(200, { ok: true, video_id: `vid_standin_${ctx.state.avatar.videos}` });
};

const postConnectionsConfig: HandlerOf<typeof AVATAR_ROUTES.connectionsConfig> = async (ctx) => {
  const body = await ctx.body();
  const fields = (body.fields && typeof body.fields === 'object' ? body.fields : {}) as ConnectionsConfigRequest['fields'];
  if (body.app_id !== CLOUD_AVATAR_APP) return ctx.reply(400, { ok: false, error: 'unknown app_id' });
  // A missing or empty id keeps the one stored before, so the two can be sent separately.
  for (const k of ['avatar_id', 'voice_id'] as const) if (typeof fields[k] === 'string' && fields[k]) ctx.state.avatar.cloudIds[k] = fields[k];
  return ctx.reply(200, { ok: true });
};

const TONE_MS_PER_CHAR = 15;
const TONE_MIN_MS = 300;
const TONE_MAX_MS = 3000;

/** A tone as long as the text would take to say, as a whole WAV file. */
export function spokenWav(text: string): Buffer {
  // Clamped at both ends: 10 characters would give 150 ms and get 300, 22 give 330, and from 200
  // on it stays at 3000.
  const ms = Math.max(TONE_MIN_MS, Math.min(TONE_MAX_MS, text.length * TONE_MS_PER_CHAR));
  const pcm = tone(ms);
  const { rate, bits, channels } = UPLOAD_FORMAT;
  return Buffer.concat([Buffer.from(wavHeader(pcm.length, rate, bits, channels)), pcm]);
}

const tts: HandlerOf<typeof AVATAR_ROUTES.tts> = async (ctx) => {
  const body = await ctx.body();
  const req: AvatarTtsRequest = { text: str(body.text), lang: str(body.lang, 'it') };
  // Trimmed only for this check; the tone's length counts the text as sent, outer spaces included.
  if (!req.text.trim()) return ctx.reply(400, { error: 'text missing' });
  const wav = spokenWav(req.text);
  return ctx.raw(200, 'audio/wav', wav, { 'Content-Length': String(wav.length), 'Cache-Control': 'no-store' });
};

export const avatarRoutes: Route[] = [
  handle(AVATAR_ROUTES.config, (ctx) => ctx.reply(200, ctx.state.avatar.config)),
  handle(AVATAR_ROUTES.setConfig, postConfig),
  handle(AVATAR_ROUTES.tts, tts),
  handle(AVATAR_ROUTES.image, getImage),
  handle(AVATAR_ROUTES.setImage, postImage),
  handle(AVATAR_ROUTES.tryVideo, tryVideo),
  handle(AVATAR_ROUTES.connectionsConfig, postConnectionsConfig),
];
