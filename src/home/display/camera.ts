// The device camera as a run of still pictures from /capture, with the live and night switches;
// on the phone, its own camera stands in from the second failed picture in a row, while DISPLAY shows.
import { captureUrl } from '../../rariz/display';
import type { TranslateOr } from '../../runtime/i18n/translators';
import { led } from './led';
import { createPhoneCamera, type PhoneCamera } from './phone-camera';

export type Layout = 'phone' | 'desktop';

export const CAMERA = {
  phone: { liveMs: 600, snapMs: 1_500, slowMs: 8_000 },
  desktop: { liveMs: 260, snapMs: 1_000, slowMs: 1_000 }, // the desktop never slows down
  slowAfter: 4, // failures in a row before the phone asks only every slowMs
  offAfter: 2, // failures in a row before the picture gives way
} as const;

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
  let camTimer: ReturnType<typeof setTimeout> | undefined;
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
      // The loaded picture takes the element's place, so no second request is made for it.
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

  /** On a hidden page the picture is still asked for at the same pace, but not decoded nor drawn. */
  function askFrame(url: string): void {
    fetch(url, { cache: 'no-store' })
      .then((res) => {
        if (stopped) return;
        if (res.ok) showPicture(null);
        else failed();
      })
      .catch(() => {
        if (!stopped) failed();
      });
  }

  function loadFrame(): void {
    const url = captureUrl(opts.device, Date.now());
    if (!pageShown()) {
      askFrame(url);
      return;
    }
    const fresh = new Image();
    fresh.decoding = 'async';
    fresh.onload = () => {
      if (!stopped) showPicture(fresh);
    };
    fresh.onerror = () => {
      if (!stopped) failed();
    };
    fresh.src = url;
  }

  function camLoop(): void {
    clearTimeout(camTimer);
    loadFrame();
    // Chosen now, from the failures counted so far: the outcome just asked for is not in yet.
    const delay = phone && state.camFails >= CAMERA.slowAfter ? times.slowMs : state.live ? times.liveMs : times.snapMs;
    camTimer = setTimeout(camLoop, delay);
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
  camLoop();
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
      clearTimeout(camTimer);
      liveBtn?.removeEventListener('click', onLive);
      nightBtn?.removeEventListener('click', onNight);
      flipBtn?.removeEventListener('click', onFlip);
      local?.stop();
    },
  };
}
