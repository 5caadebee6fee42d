// The device camera as a run of still pictures from /capture, with the live and night switches;
// on the phone, its own camera stands in from the second failed picture in a row, while DISPLAY shows.
// Pictures are fetched, one at a time, and a stalled one is aborted: a hung camera must not hold the
// browser's connections to the Rariz that the chat needs.
import { captureUrl } from '../../rariz/display';
import { send } from '../../runtime/http';
import type { TranslateOr } from '../../runtime/i18n/translators';
import { startPoll } from '../../runtime/poll';
import { led } from './led';
import { createPhoneCamera, type PhoneCamera } from './phone-camera';

export type Layout = 'phone' | 'desktop';

export const CAMERA = {
  phone: { liveMs: 600, snapMs: 1_500, slowMs: 8_000 },
  desktop: { liveMs: 260, snapMs: 1_000, slowMs: 1_000 }, // the desktop never slows down
  slowAfter: 4, // failures in a row before the phone asks only every slowMs
  offAfter: 2, // failures in a row before the picture gives way
  timeoutMs: 4_000, // a picture not in by then is a stalled camera: aborted, and counted as a failure
} as const;

/** A picture from `url`, decoded off screen; null for any failure (an error status, no image, an abort). */
async function fetchPicture(url: string, signal: AbortSignal): Promise<HTMLImageElement | null> {
  const got = await send(url, { signal });
  if (!got.ok) return null;
  if (!got.data.ok) {
    void got.data.body?.cancel().catch(() => {});
    return null;
  }
  let src = '';
  try {
    src = URL.createObjectURL(await got.data.blob());
    const img = new Image();
    img.src = src;
    await img.decode();
    return img;
  } catch {
    if (src) URL.revokeObjectURL(src);
    return null;
  }
}

/** Whether `url` answers with a picture, without reading it: true, or null for a failure. */
async function askPicture(url: string, signal: AbortSignal): Promise<true | null> {
  const got = await send(url, { signal });
  if (!got.ok) return null;
  void got.data.body?.cancel().catch(() => {});
  return got.data.ok ? true : null;
}

const TEXTS = {
  phone: { btnLive: ['live_pause', 'Pausa'], btnSnap: ['live_play', 'Dal vivo'], rateLive: ['cam_live_word', 'live'], rateSnap: ['cam_snapshot_word', 'foto'] },
  desktop: { btnLive: ['live_btn_on', 'Ferma il live'], btnSnap: ['live_btn_off', 'Dal vivo'], rateLive: ['cam_live_rate', 'live'], rateSnap: ['cam_snapshot_rate', 'foto'] },
} as const;

export interface CameraOptions {
  layout: Layout;
  device: string | null;
  TT: TranslateOr;
  /** Whether the DISPLAY pane is on screen: only then may the phone's own camera start. */
  paneShown?: () => boolean;
  root?: Document;
}

export interface Camera {
  /** The phone's own camera (null on the desktop): its state and stream, shared with the chat. */
  readonly phoneCamera: PhoneCamera | null;
  /** Releases the phone's own camera; nothing when it is off. */
  stopPhoneCam(): void;
  /** DISPLAY came into view: the phone's own camera starts when the device camera is off. */
  paneShown(): void;
  readonly state: { live: boolean; night: boolean; camFails: number };
  stop(): void;
}

export function mountCamera(opts: CameraOptions): Camera {
  const root = opts.root ?? document;
  const $ = <T extends HTMLElement>(id: string) => root.getElementById(id) as T | null;
  const camoff = $('camoff');
  const camled = $('camled');
  const camrate = $('camrate');
  const liveBtn = $<HTMLButtonElement>('liveBtn');
  const nightBtn = $<HTMLButtonElement>('nightBtn');
  const phone = opts.layout === 'phone';
  const times = CAMERA[opts.layout];
  const texts = TEXTS[opts.layout];
  const state = { live: false, night: false, camFails: 0 };
  let stopped = false;
  const cam0 = () => $<HTMLImageElement>('cam0');
  const shown = () => (opts.paneShown ? opts.paneShown() : true);
  // The chat asks with the picture on DISPLAY even when another pane is in front, so only a hidden page skips drawing it.
  const pageShown = () => root.visibilityState !== 'hidden';

  const local = phone
    ? createPhoneCamera({
        video: $<HTMLVideoElement>('camlocal'),
        onShown() {
          const img = cam0();
          if (img) img.hidden = true;
          if (camoff) camoff.hidden = true;
          led(camled, true);
          if (camrate) camrate.textContent = opts.TT('camera_local_label', 'camera telefono');
        },
      })
    : null;

  /** A picture came; `fresh` is drawn in place of the last one, none when nothing is on screen. */
  function showPicture(fresh: HTMLImageElement | null): void {
    local?.stop();
    const img = cam0();
    if (img && fresh) {
      // The decoded picture takes the element's place, so the last one shows until a whole new one is in.
      if (img.src.startsWith('blob:')) URL.revokeObjectURL(img.src);
      fresh.id = img.id;
      fresh.className = img.className;
      fresh.alt = img.alt;
      fresh.hidden = false;
      img.replaceWith(fresh);
    } else if (img?.getAttribute('src')) img.hidden = false;
    if (camoff) camoff.hidden = true;
    led(camled, true);
    state.camFails = 0;
  }

  function failed(): void {
    state.camFails += 1;
    if (state.camFails < CAMERA.offAfter || local?.on) return;
    const img = cam0();
    if (img) img.hidden = true;
    if (camoff) camoff.hidden = false;
    led(camled, false);
    if (shown()) local?.start();
  }

  /** One picture; on a hidden page it is still asked for at the same pace, but not decoded nor drawn. */
  async function loadFrame(signal: AbortSignal): Promise<void> {
    const url = captureUrl(opts.device, Date.now());
    const fresh = pageShown() ? await fetchPicture(url, signal) : await askPicture(url, signal);
    if (stopped) {
      if (fresh instanceof HTMLImageElement) URL.revokeObjectURL(fresh.src);
      return;
    }
    if (fresh === null) failed();
    else showPicture(fresh === true ? null : fresh);
  }

  const onLive = () => {
    state.live = !state.live;
    liveBtn?.classList.toggle('on', state.live);
    liveBtn?.setAttribute('aria-pressed', String(state.live));
    const label = liveBtn?.querySelector('.ck-t');
    const [k, f] = state.live ? texts.btnLive : texts.btnSnap;
    if (label) label.textContent = opts.TT(k, f);
    const [rk, rf] = state.live ? texts.rateLive : texts.rateSnap;
    if (camrate) camrate.textContent = opts.TT(rk, rf);
  };
  const onNight = () => {
    state.night = !state.night;
    cam0()?.classList.toggle('night', state.night);
    nightBtn?.classList.toggle('on', state.night);
    nightBtn?.setAttribute('aria-pressed', String(state.night));
  };
  const flipBtn = phone ? $<HTMLButtonElement>('flipBtn') : null;
  const onFlip = () => local?.flip();

  // At load nothing is known yet: neither a picture nor the overlay.
  const first = cam0();
  if (first && !first.getAttribute('src')) first.hidden = true;
  if (camoff) camoff.hidden = true;
  liveBtn?.setAttribute('aria-pressed', 'false');
  liveBtn?.addEventListener('click', onLive);
  const loop = startPoll(loadFrame, {
    // Chosen as each tick starts its picture, from the failures counted so far: that picture's outcome is not in yet.
    every: () => (phone && state.camFails >= CAMERA.slowAfter ? times.slowMs : state.live ? times.liveMs : times.snapMs),
    timeoutMs: CAMERA.timeoutMs,
  });
  nightBtn?.setAttribute('aria-pressed', 'false');
  nightBtn?.addEventListener('click', onNight);
  flipBtn?.addEventListener('click', onFlip);

  return {
    phoneCamera: local,
    stopPhoneCam: () => local?.stop(),
    paneShown() {
      if (state.camFails >= CAMERA.offAfter && shown()) local?.start();
    },
    state,
    stop() {
      stopped = true;
      loop.stop();
      const img = cam0();
      if (img?.src.startsWith('blob:')) URL.revokeObjectURL(img.src);
      liveBtn?.removeEventListener('click', onLive);
      nightBtn?.removeEventListener('click', onNight);
      flipBtn?.removeEventListener('click', onFlip);
      local?.stop();
    },
  };
}
