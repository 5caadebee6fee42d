// The camera a photo or clip uses: the DISPLAY pane's running phone camera, borrowed and left
// running, or one opened here (without sound) and released by whoever asked for it.
import type { Translate } from '../../runtime/i18n/translators';

export interface CameraSource {
  stream: MediaStream;
  /** Opened here: its tracks are stopped when the photo or clip is over. */
  own: boolean;
}

export interface CameraOptions {
  T: Translate;
  root: Document;
  /** The DISPLAY pane's side: "environment" (rear) or "user" (front). */
  facing: () => string;
}

function runningStream(root: Document): MediaStream | null {
  const video = root.getElementById('camlocal') as HTMLVideoElement | null;
  const src = video?.srcObject;
  return typeof MediaStream === 'function' && src instanceof MediaStream && src.active ? src : null;
}

export async function camStream(opts: CameraOptions): Promise<CameraSource> {
  const borrowed = runningStream(opts.root);
  if (borrowed) return { stream: borrowed, own: false };
  const md = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!md || typeof md.getUserMedia !== 'function') throw new Error(opts.T('camera_unavailable_page'));
  const stream = await md.getUserMedia({
    video: { facingMode: opts.facing(), width: { ideal: 1920 }, height: { ideal: 1080 } },
    audio: false,
  });
  return { stream, own: true };
}

/** Stops the tracks of a stream opened here; a borrowed one stays under the pane's control. */
export function releaseCamera(source: CameraSource | null): void {
  if (!source?.own) return;
  for (const track of source.stream.getTracks()) {
    try {
      track.stop();
    } catch {
      /* a track that will not stop is already gone */
    }
  }
}

const PERMISSION = new Set(['NotAllowedError', 'SecurityError']);
const NO_CAMERA = new Set(['NotFoundError', 'OverconstrainedError']);

/** The text shown for a camera or media failure. */
export function camErr(e: unknown, T: Translate): string {
  const name = e && typeof e === 'object' ? (e as { name?: unknown }).name : undefined;
  if (typeof name === 'string' && PERMISSION.has(name)) return T('cam_err_permission_denied');
  if (typeof name === 'string' && NO_CAMERA.has(name)) return T('cam_err_no_camera');
  const message = e && typeof e === 'object' ? (e as { message?: unknown }).message : undefined;
  return T('cam_err_prefix') + (typeof message === 'string' && message ? message : String(e));
}
