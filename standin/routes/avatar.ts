// /avatar/config and /avatar/tts: the talking face's settings and the cloud voice. The stand-in's
// cloud voice speaks any text as a soft tone in a WAV file, which every browser's decoder reads.
import { AVATAR_CONFIG_EXAMPLE, AVATAR_PATHS, type AvatarConfig, type AvatarTtsRequest } from '../../src/rariz/avatar';
import { UPLOAD_FORMAT } from '../../src/rariz/voice';
import { wavHeader } from '../../src/home/voice/pcm';
import { readJson, sendJson, str } from '../http';
import type { Route, RouteContext } from '../route';
import { tone } from './voice';

export interface AvatarState {
  /** What GET /avatar/config answers; tests switch `voice_cloud` here. */
  config: AvatarConfig;
}

export function createAvatarState(): AvatarState {
  return { config: { ...AVATAR_CONFIG_EXAMPLE, mouth: { ...AVATAR_CONFIG_EXAMPLE.mouth! } } };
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
  { method: 'POST', path: AVATAR_PATHS.tts, access: 'token', maxBody: 64 * 1024, handle: tts },
];
