// /voice and /tts: the spoken exchange. The stand-in cannot recognise speech: it checks that the
// recording is in the upload format, "hears" a fixed sentence when the recording holds any sound
// and answers with its length; /tts speaks any text as a soft tone whose length follows the text.
import { NO_DEVICE, PCM_HEADERS, type PcmFormat, pcmHeaders, type TtsRequest, UPLOAD_FORMAT, VOICE_REPLY_EXAMPLE, VOICE_ROUTES } from '../../src/rariz/voice';
import { str } from '../http';
import { type HandlerOf, handle, type Route, type RouteContext } from '../route';

const TONE_HZ = 440;
const TONE_MS_PER_CHAR = 12;
const TONE_MIN_MS = 300;
const TONE_MAX_MS = 2000;

function headerText(ctx: RouteContext, name: string): string {
  const v = ctx.req.headers[name.toLowerCase()];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/** What is wrong with the upload's headers, or null when they give the upload format and a device. */
function formatProblem(ctx: RouteContext): string | null {
  const expected = pcmHeaders(UPLOAD_FORMAT);
  for (const [name, value] of Object.entries(expected)) {
    if (headerText(ctx, name) !== value) return `${name} must be ${value}`;
  }
  return headerText(ctx, PCM_HEADERS.device) ? null : `${PCM_HEADERS.device} missing`;
}

/** Loudest sample of 16-bit little-endian PCM, 0 … 32768. */
function peak(pcm: Buffer): number {
  let max = 0;
  for (let i = 0; i + 1 < pcm.length; i += 2) max = Math.max(max, Math.abs(pcm.readInt16LE(i)));
  return max;
}

const voice: HandlerOf<typeof VOICE_ROUTES.voice> = async (ctx) => {
  const problem = formatProblem(ctx);
  const pcm = await ctx.bytes();
  if (problem || pcm.length % 2 !== 0) return ctx.reply(400, { error: problem ?? 'PCM must be whole 16-bit samples' });
  // Near-silence is heard as nothing, so the page's "did not hear" path can be tried.
  if (peak(pcm) < 64) return ctx.reply(200, { heard: '', text: '' });
  const seconds = (pcm.length / 2 / UPLOAD_FORMAT.rate).toFixed(1);
  return ctx.reply(200, { heard: VOICE_REPLY_EXAMPLE.heard, text: `${VOICE_REPLY_EXAMPLE.text} (${seconds} s)` });
};

/** A sine tone with short fades at both ends, as 16-bit little-endian PCM. */
export function tone(ms: number, format: PcmFormat = UPLOAD_FORMAT): Buffer {
  const n = Math.round((format.rate * ms) / 1000);
  const fade = Math.min(n / 2, format.rate / 50);
  const out = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const edge = Math.min(1, i / fade, (n - 1 - i) / fade);
    out.writeInt16LE(Math.round(Math.sin((2 * Math.PI * TONE_HZ * i) / format.rate) * 8000 * edge), i * 2);
  }
  return out;
}

const tts: HandlerOf<typeof VOICE_ROUTES.tts> = async (ctx) => {
  const body = await ctx.body();
  const req: TtsRequest = { text: str(body.text), device: str(body.device, NO_DEVICE) };
  if (!req.text.trim()) return ctx.reply(400, { error: 'text missing' });
  const ms = Math.max(TONE_MIN_MS, Math.min(TONE_MAX_MS, req.text.length * TONE_MS_PER_CHAR));
  return ctx.raw(200, 'application/octet-stream', tone(ms), { 'Cache-Control': 'no-store', ...pcmHeaders(UPLOAD_FORMAT) });
};

export const voiceRoutes: Route[] = [handle(VOICE_ROUTES.voice, voice), handle(VOICE_ROUTES.tts, tts)];
