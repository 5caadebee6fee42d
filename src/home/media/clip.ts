// One short clip from the phone's camera, posted to the Rariz; one line of the main chat counts it
// down and then tells the outcome, changed in place.
import { MEDIA_PATHS } from '../../rariz/media';
import { fillFirst } from '../../runtime/i18n/translators';
import { camErr, type CameraSource, releaseCamera } from './camera-source';
import { type MediaDeps, postOrThrow, savedText } from './media-deps';

export const CLIP = {
  defaultSeconds: 10,
  minSeconds: 3,
  maxSeconds: 30,
  tickMs: 1000,
  /** Tried in order; the recorder's default when it takes none. */
  containers: ['video/webm;codecs=vp8,opus', 'video/webm;codecs=vp8', 'video/webm', 'video/mp4'],
} as const;

/** The whole-number part in base 10; 10 for no number or 0; held between 3 and 30. */
export function clipSeconds(value: unknown): number {
  const n = Number.parseInt(String(value), 10);
  const s = Number.isFinite(n) && n !== 0 ? n : CLIP.defaultSeconds;
  return Math.min(CLIP.maxSeconds, Math.max(CLIP.minSeconds, s));
}

/** The first container the recorder takes, or '' for its default. */
export function clipContainer(supported: (type: string) => boolean): string {
  return CLIP.containers.find((t) => {
    try {
      return supported(t);
    } catch {
      return false;
    }
  }) ?? '';
}

/** The recorder's type less its parameters, or video/webm when it reports none. */
export function clipType(recorderType: string | undefined): string {
  return (recorderType || 'video/webm').split(';')[0]!.trim();
}

/** Records for `seconds`, counting down on the line; resolves with the pieces, or rejects on a recorder error. */
function record(deps: MediaDeps, line: HTMLElement, rec: MediaRecorder, seconds: number, timers: Set<() => void>): Promise<Blob[]> {
  const pieces: Blob[] = [];
  return new Promise((resolve, reject) => {
    let left = seconds;
    let timer: ReturnType<typeof setInterval> | undefined;
    const cancel = () => clearInterval(timer);
    timers.add(cancel);
    const end = () => {
      cancel();
      timers.delete(cancel);
    };
    rec.ondataavailable = (e) => {
      if (e.data && e.data.size > 0) pieces.push(e.data);
    };
    rec.onstop = () => {
      end();
      resolve(pieces);
    };
    rec.onerror = (e) => {
      end();
      const err = (e as Event & { error?: unknown }).error;
      reject(err ?? new Error(deps.T('media_rec_fail')));
    };
    rec.start(CLIP.tickMs);
    timer = setInterval(() => {
      left -= 1;
      if (left > 0) {
        deps.update(line, fillFirst(deps.T('reg_countdown'), '{}', left));
        return;
      }
      end();
      try {
        rec.stop();
      } catch {
        // A recorder that refuses to stop counts as stopped.
        resolve(pieces);
      }
    }, CLIP.tickMs);
  });
}

export async function registraClipTelefono(deps: MediaDeps, value: unknown, timers: Set<() => void>): Promise<void> {
  const seconds = clipSeconds(value);
  if (typeof MediaRecorder !== 'function') {
    deps.line(deps.T('reg_unsupported'));
    return;
  }
  const line = deps.line(fillFirst(deps.T('reg_countdown'), '{}', seconds));
  let source: CameraSource | null = null;
  try {
    source = await deps.camera();
    const container = clipContainer((t) => MediaRecorder.isTypeSupported(t));
    const rec = container ? new MediaRecorder(source.stream, { mimeType: container }) : new MediaRecorder(source.stream);
    const pieces = await record(deps, line, rec, seconds, timers);
    const type = clipType(rec.mimeType);
    const clip = new Blob(pieces, { type });
    if (clip.size === 0) throw new Error(deps.T('media_clip_empty'));
    deps.update(line, fillFirst(deps.T('reg_saving'), '{}', Math.round(clip.size / 1024)));
    const reply = await postOrThrow(MEDIA_PATHS.clip, clip, type, deps.device);
    deps.update(line, savedText(reply, deps.T, 'clip'));
  } catch (e) {
    deps.update(line, camErr(e, deps.T));
  } finally {
    releaseCamera(source);
  }
}
