// What a photo or clip needs from the page: texts, the device, the camera and the main chat's lines.
import { type MediaSaveReply, postMedia, type MediaPath } from '../../rariz/media';
import type { Translate } from '../../runtime/i18n/translators';
import type { CameraSource } from './camera-source';

export interface MediaDeps {
  T: Translate;
  device: string | null;
  camera: () => Promise<CameraSource>;
  /** Adds a system line to the main chat. */
  line(text: string): HTMLElement;
  /** Rewrites a line in place and keeps the chat log up to date. */
  update(line: HTMLElement, text: string): void;
}

/** Posts the bytes; a failed request or a reply that is not JSON throws with its text. */
export async function postOrThrow(path: MediaPath, bytes: Blob, type: string, device: string | null): Promise<MediaSaveReply> {
  const res = await postMedia(path, bytes, type, device);
  if (!res.ok) throw new Error(res.message);
  const reply = res.data;
  return reply && typeof reply === 'object' ? reply : { ok: false };
}

/** The outcome line of a saved photo or clip. */
export function savedText(reply: MediaSaveReply, T: Translate, kind: 'foto' | 'clip'): string {
  if (reply.ok === true) {
    const where = reply.galleria === true ? T(`${kind}_in_gallery`) : T(`${kind}_in_appfolder`);
    return T(`${kind}_saved_pre`) + (typeof reply.nome === 'string' ? reply.nome : '') + where;
  }
  return T(`${kind}_notsaved_pre`) + (typeof reply.error === 'string' && reply.error ? reply.error : T('media_err_generic'));
}
