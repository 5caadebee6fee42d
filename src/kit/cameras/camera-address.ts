// The addresses a camera card loads: the snapshot with a time that defeats caches, the stream,
// and the rule that only web addresses ever reach a picture.
import { CAMERAS_PATHS } from '../../rariz/cameras';

/** The snapshot address for one load: "&t=" when it already holds a "?", else "?t=". */
export function snapshotAddress(url: string, nowMs: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}t=${nowMs}`;
}

/** The stream address: the first "/capture" becomes "/stream"; without one the address is unchanged. */
export function streamAddress(url: string): string {
  return url.replace(CAMERAS_PATHS.capture, CAMERAS_PATHS.stream);
}

/** The address stored for a camera added by its IP. */
export function captureAddress(ip: string): string {
  return `http://${ip}${CAMERAS_PATHS.capture}`;
}

/** Whether an address may go into a picture: http or https only, read against the page's address. */
export function isWebAddress(url: string, base: string): boolean {
  try {
    const { protocol } = new URL(url, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
