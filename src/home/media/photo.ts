// One photo from the phone's camera, posted to the Rariz; the outcome is one line of the main chat.
import { MEDIA_PATHS } from '../../rariz/media';
import { camErr, type CameraSource, releaseCamera } from './camera-source';
import { type MediaDeps, postOrThrow, savedText } from './media-deps';

export const PHOTO = {
  /** Lets exposure and focus settle after the video starts. */
  settleMs: 600,
  quality: 0.92,
  fallbackSize: { w: 1280, h: 720 },
} as const;

/**
 * Draws the video's current frame at the camera's own size, or at 1280 by 720 while the video
 * still reports 0. Null means no 2D context or a failed encoding; the caller treats it like an
 * empty shot.
 */
function jpeg(video: HTMLVideoElement): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth || PHOTO.fallbackSize.w;
  canvas.height = video.videoHeight || PHOTO.fallbackSize.h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.resolve(null);
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', PHOTO.quality));
}

export async function scattaFotoTelefono(deps: MediaDeps): Promise<void> {
  const video = document.createElement('video');
  video.playsInline = true;
  video.muted = true;
  let source: CameraSource | null = null;
  try {
    source = await deps.camera();
    video.srcObject = source.stream;
    // A rejected play does not end the attempt: the settling wait and the capture still run.
    await video.play().catch(() => {});
    await new Promise((r) => setTimeout(r, PHOTO.settleMs));
    const shot = await jpeg(video);
    if (!shot || shot.size === 0) throw new Error(deps.T('media_shot_empty'));
    const reply = await postOrThrow(MEDIA_PATHS.foto, shot, 'image/jpeg', deps.device);
    deps.line(savedText(reply, deps.T, 'foto'));
  } catch (e) {
    deps.line(camErr(e, deps.T));
  } finally {
    // Reached after success and failure alike. When deps.camera() itself threw, source is still
    // null and releaseCamera gets that null.
    video.pause();
    video.srcObject = null;
    releaseCamera(source);
  }
}
