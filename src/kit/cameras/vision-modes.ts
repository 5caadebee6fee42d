// A grid card's two modes: snapshot (a fresh picture every 800 ms) and live (one MJPEG stream),
// with its status dot. At most one refresh runs per card index. A hidden page fetches no picture:
// the snapshots' refreshes stop and the streams are let go, and both come back when it is shown.
import { isWebAddress, snapshotAddress, streamAddress } from './camera-address';
import { type CameraKit, VISION_SETTINGS } from './camera-kit';

export interface VisionModes {
  /** The running refresh of each card, by card index. */
  _visTimers: Record<number, ReturnType<typeof setInterval>>;
  _visStop(i: number): void;
  _visDot(i: number, live: boolean): void;
  visSnap(i: number, url: string): void;
  visLive(i: number, url: string): void;
  /** Stops every card's refresh (the grid is about to be replaced). */
  stopAll(): void;
}

export function makeVisionModes(kit: CameraKit): VisionModes {
  const { doc } = kit;
  const timers: Record<number, ReturnType<typeof setInterval>> = {};
  /** The live cards' stream addresses, to let them go while hidden and take them up again. */
  const streams = new Map<number, string>();
  /** The snapshot cards' refresh steps, kept while hidden to start again when shown. */
  const snaps = new Map<number, () => void>();
  doc.addEventListener('visibilitychange', () => {
    for (const [i, address] of streams) {
      const img = doc.getElementById(`vimg${i}`);
      if (!(img instanceof HTMLImageElement)) continue;
      if (doc.hidden) img.removeAttribute('src');
      else load(i, img, address);
    }
    for (const [i, next] of snaps) {
      if (doc.hidden) clearTimer(i);
      else refresh(i, next);
    }
  });

  function clearTimer(i: number): void {
    if (timers[i] === undefined) return;
    clearInterval(timers[i]);
    delete timers[i];
  }

  /** A fresh picture now, then one every 800 ms. */
  function refresh(i: number, next: () => void): void {
    next();
    timers[i] = setInterval(next, VISION_SETTINGS.refreshMs);
  }

  function _visStop(i: number): void {
    streams.delete(i);
    snaps.delete(i);
    clearTimer(i);
  }

  function _visDot(i: number, live: boolean): void {
    const dot = doc.getElementById(`vdot${i}`);
    if (!dot) return;
    dot.classList.toggle('on', live);
    dot.classList.toggle('off', !live);
  }

  /** The card's picture, its dot following its loads; null when the card is gone. */
  function picture(i: number): HTMLImageElement | null {
    const img = doc.getElementById(`vimg${i}`);
    if (!(img instanceof HTMLImageElement)) return null;
    img.onload = () => _visDot(i, true);
    img.onerror = () => _visDot(i, false);
    return img;
  }

  /** Only a web address reaches the picture; anything else leaves the card not live. */
  function load(i: number, img: HTMLImageElement, address: string): void {
    if (isWebAddress(address, kit.base())) img.src = address;
    else _visDot(i, false);
  }

  function visSnap(i: number, url: string): void {
    _visStop(i);
    const img = picture(i);
    if (!img) return;
    const address = String(url ?? '');
    const next = () => {
      if (!doc.hidden) load(i, img, snapshotAddress(address, Date.now()));
    };
    snaps.set(i, next);
    if (!doc.hidden) refresh(i, next);
  }

  function visLive(i: number, url: string): void {
    _visStop(i);
    const img = picture(i);
    if (!img) return;
    const address = streamAddress(String(url ?? ''));
    streams.set(i, address);
    if (!doc.hidden) load(i, img, address);
  }

  function stopAll(): void {
    for (const i of Object.keys(timers)) _visStop(Number(i));
    streams.clear();
    snaps.clear();
  }

  return { _visTimers: timers, _visStop, _visDot, visSnap, visLive, stopAll };
}
