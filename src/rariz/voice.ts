// The voice family of the Rariz's routes: /voice takes a recording as raw PCM and answers what it
// heard and its answer; /tts speaks a text back as raw PCM. Both carry the PCM's format in the
// same three headers. Nothing runs at import: the stand-in takes the paths, types and examples.
import { type HttpResult, errorText, requestJson, send } from '../runtime/http';
import type { ErrorReply } from './ok-reply';
import { defineRoute, type Raw } from './route';

export const VOICE_PATHS = {
  voice: '/voice',
  tts: '/tts',
} as const;

/** The headers that describe raw PCM, both ways, and the device a recording comes from. */
export const PCM_HEADERS = {
  rate: 'X-Rate',
  bits: 'X-Bits',
  channels: 'X-Channels',
  device: 'X-Device',
} as const;

export interface PcmFormat {
  /** Samples per second. */
  rate: number;
  /** Bits per sample. */
  bits: number;
  channels: number;
}

/** What /voice takes: 16 kHz, mono, signed 16-bit little-endian, no header. Also /tts's default. */
export const UPLOAD_FORMAT: Readonly<PcmFormat> = { rate: 16000, bits: 16, channels: 1 };

/** The device value of a home opened without one. */
export const NO_DEVICE = 'studio';

/** The JSON reply of /voice; either field may be empty or missing. */
export interface VoiceReply {
  heard?: string;
  text?: string;
}

/** The JSON body of POST /tts. */
export interface TtsRequest {
  text: string;
  device: string;
}

/** A /tts reply once read: the PCM bytes exactly as sent, and their format. */
export interface TtsAudio {
  pcm: Uint8Array;
  format: PcmFormat;
}

export const VOICE_ROUTES = {
  /** The raw recording in the upload format, with its PCM headers; a minute of it and some room. */
  voice: defineRoute<null, { 200: VoiceReply; 400: ErrorReply }>({ method: 'POST', path: VOICE_PATHS.voice, access: 'token', maxBody: 4 * 1024 * 1024 }),
  /** Raw PCM back, its format in the PCM headers. */
  tts: defineRoute<TtsRequest, { 200: Raw<'application/octet-stream'>; 400: ErrorReply }>({ method: 'POST', path: VOICE_PATHS.tts, access: 'token' }),
};

export const VOICE_REPLY_EXAMPLE: VoiceReply = { heard: 'Ciao Rariz, come stai?', text: 'Sto bene, grazie! Che cosa posso fare per te?' };

/** The headers of a PCM body in the given format. */
export function pcmHeaders(format: PcmFormat): Record<string, string> {
  return { [PCM_HEADERS.rate]: String(format.rate), [PCM_HEADERS.bits]: String(format.bits), [PCM_HEADERS.channels]: String(format.channels) };
}

/** A header's whole positive decimal number, else the default: a missing or odd header never breaks playback. */
function headerNumber(value: string | null | undefined, fallback: number): number {
  if (!value || !/^\s*\d+\s*$/.test(value)) return fallback;
  const n = Number(value);
  return n > 0 ? n : fallback;
}

/** The PCM format a reply's headers give, each missing or unreadable one at its default. */
export function readPcmFormat(get: (name: string) => string | null | undefined): PcmFormat {
  return {
    rate: headerNumber(get(PCM_HEADERS.rate), UPLOAD_FORMAT.rate),
    bits: headerNumber(get(PCM_HEADERS.bits), UPLOAD_FORMAT.bits),
    channels: headerNumber(get(PCM_HEADERS.channels), UPLOAD_FORMAT.channels),
  };
}

/** Posts a recording; the reply is read as JSON whatever its status. */
export function postVoice(pcm: Uint8Array, device: string): Promise<HttpResult<VoiceReply>> {
  // A Blob without a type: the body goes out with no content type, as the route expects.
  const body = new Blob([pcm as Uint8Array<ArrayBuffer>]);
  return requestJson<VoiceReply>(VOICE_PATHS.voice, { body, headers: { ...pcmHeaders(UPLOAD_FORMAT), [PCM_HEADERS.device]: device } });
}

/** Asks for a text spoken; a status outside 2xx is a failure named "tts http <status>". */
export async function postTts(req: TtsRequest): Promise<HttpResult<TtsAudio>> {
  const sent = await send(VOICE_PATHS.tts, { json: req });
  if (!sent.ok) return sent;
  const response = sent.data;
  if (response.status < 200 || response.status > 299) {
    return { ok: false, failure: 'network', status: response.status, message: `tts http ${response.status}`, response };
  }
  try {
    const pcm = new Uint8Array(await response.arrayBuffer());
    return { ok: true, status: response.status, data: { pcm, format: readPcmFormat((n) => response.headers.get(n)) }, response };
  } catch (e) {
    return { ok: false, failure: 'network', status: response.status, message: errorText(e), response };
  }
}
