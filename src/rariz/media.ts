// The media family of the Rariz's routes: /media/foto and /media/clip. The body is the raw picture
// or clip; the device context rides in `X-Device`. Nothing runs at import.
import { type HttpResult, requestJson } from '../runtime/http';
import { defineRoute } from './route';

export const MEDIA_PATHS = {
  foto: '/media/foto',
  clip: '/media/clip',
} as const;

export type MediaPath = (typeof MEDIA_PATHS)[keyof typeof MEDIA_PATHS];

/** The content types each route takes. */
export const MEDIA_TYPES: Readonly<Record<MediaPath, readonly string[]>> = {
  [MEDIA_PATHS.foto]: ['image/jpeg', 'image/png'],
  [MEDIA_PATHS.clip]: ['video/webm', 'video/mp4'],
};

/** The device name sent when the home has no device context. */
export const MEDIA_DEFAULT_DEVICE = 'studio';

/** What both media routes answer. */
export interface MediaSaveReply {
  ok: boolean;
  /** The name the file was saved under. */
  nome?: string;
  /** Registered in the phone's gallery; false when it stays in the app's folder. */
  galleria?: boolean;
  error?: string;
}

type MediaReplies = { 200: MediaSaveReply; 400: MediaSaveReply; 415: MediaSaveReply };

/** Each takes the file's raw bytes, its content type and an `X-Device` header. */
export const MEDIA_ROUTES = {
  foto: defineRoute<null, MediaReplies>({ method: 'POST', path: MEDIA_PATHS.foto, access: 'token', maxBody: 16 * 1024 * 1024 }),
  /** Thirty seconds of full-size video. */
  clip: defineRoute<null, MediaReplies>({ method: 'POST', path: MEDIA_PATHS.clip, access: 'token', maxBody: 64 * 1024 * 1024 }),
};

export const MEDIA_SAVE_EXAMPLE: MediaSaveReply = { ok: true, nome: 'TALMIR_20250101_120000.jpg', galleria: true };

/** Posts raw bytes; a reply that is not JSON is a failure. */
export function postMedia(path: MediaPath, bytes: Blob, contentType: string, device: string | null): Promise<HttpResult<MediaSaveReply>> {
  return requestJson<MediaSaveReply>(path, {
    method: 'POST',
    body: bytes,
    headers: { 'Content-Type': contentType, 'X-Device': device || MEDIA_DEFAULT_DEVICE },
  });
}
