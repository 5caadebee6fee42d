// The picture a vision question carries: the phone's own camera when it plays, else the device
// camera's last picture, as a JPEG data address at the picture's own size.
export const FRAME_QUALITY = 0.65;

function shown(node: Element): boolean {
  try {
    return getComputedStyle(node).display !== 'none';
  } catch {
    return false;
  }
}

function encode(source: CanvasImageSource, width: number, height: number): string | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, width, height);
  return canvas.toDataURL('image/jpeg', FRAME_QUALITY);
}

/** Null when no picture is shown, or on any failure (a tainted canvas, no 2D surface). */
export function grabFrame(opts: { usePhoneCamera: boolean }, root: Document = document): string | null {
  try {
    const video = opts.usePhoneCamera ? (root.getElementById('camlocal') as HTMLVideoElement | null) : null;
    if (video && shown(video) && video.videoWidth > 0) return encode(video, video.videoWidth, video.videoHeight);
    const img = root.getElementById('cam0') as HTMLImageElement | null;
    if (img && shown(img) && img.naturalWidth > 0) return encode(img, img.naturalWidth, img.naturalHeight);
  } catch {
    return null;
  }
  return null;
}
