// One still of the device's camera for a spoken question: the picture loaded in anonymous
// cross-origin mode, drawn at its own size and encoded as a JPEG data address; none on any failure.
import { captureUrl } from '../rariz/display';

export const GRAB_DEFAULTS = {
  quality: 0.65,
  /** A picture that never loads must not hold the question. */
  timeoutMs: 15_000,
};

export function grabFrame(img: HTMLImageElement, device: string, done: (dataUrl: string | null) => void): void {
  let settled = false;
  const finish = (value: string | null) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    img.onload = null;
    img.onerror = null;
    done(value);
  };
  const timer = setTimeout(() => finish(null), GRAB_DEFAULTS.timeoutMs);
  img.crossOrigin = 'anonymous';
  img.onload = () => {
    try {
      const canvas = img.ownerDocument.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d')?.drawImage(img, 0, 0);
      const data = canvas.toDataURL('image/jpeg', GRAB_DEFAULTS.quality);
      finish(data.startsWith('data:image/jpeg') ? data : null);
    } catch {
      finish(null);
    }
  };
  img.onerror = () => finish(null);
  img.src = captureUrl(device, Date.now());
}
