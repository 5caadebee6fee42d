// The guard's camera: opens it, shows it, sends a picture as soon as its size is known and then
// every 25 s, flips between back and front. A generation number and a want flag make sure that a
// stream arriving after a flip or a stop is stopped at once and never shown.
import { pictureFrame, postPhoneFrame } from '../../rariz/guard';
import { GUARD } from './guard-settings';
import type { GuardView } from './guard-view';
import { browserCapture, type Capture, stopTracks } from './media-capture';
import { answeredOk, type SendStatus } from './send-status';

export interface CameraOptions {
  view: GuardView;
  status: SendStatus;
  device: string;
  /** The level to send with a picture, null while the microphone is off or has read nothing. */
  noiseDb: () => number | null;
  keepScreen: (on: boolean) => void;
  /** A flip whose camera would not open: the page stops entirely. */
  onFlipFailed: () => void;
  capture?: Capture | null;
}

export interface CameraWatch {
  start(): void;
  flip(): void;
  /** The camera's share of the full stop: idle look, timer, stream. */
  stop(): void;
  readonly running: boolean;
  readonly busy: boolean;
}

/** The picture size for a frame: at most 1024 px wide, never enlarged. */
export function pictureSize(w: number, h: number): { w: number; h: number } {
  const scale = Math.min(1, GUARD.maxWidth / w);
  return { w: Math.round(w * scale), h: Math.round(h * scale) };
}

export function createCameraWatch(opts: CameraOptions): CameraWatch {
  const { view, status } = opts;
  const capture = opts.capture === undefined ? browserCapture() : opts.capture;
  let running = false;
  let camBusy = false;
  let wantCam = false;
  let camGen = 0;
  let facing: 'environment' | 'user' = 'environment';
  let stream: MediaStream | null = null;
  let frameTimer: ReturnType<typeof setInterval> | undefined;

  const stopTimer = () => {
    clearInterval(frameTimer);
    frameTimer = undefined;
  };

  const grabAndSend = () => {
    if (!running || !stream) return;
    let image: string;
    try {
      const video = view.video;
      if (!video.videoWidth || !video.videoHeight) return;
      const size = pictureSize(video.videoWidth, video.videoHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.w;
      canvas.height = size.h;
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.drawImage(video, 0, 0, size.w, size.h);
      image = canvas.toDataURL('image/jpeg', GUARD.jpegQuality);
    } catch {
      return; // this picture is dropped; the timer goes on
    }
    void postPhoneFrame(pictureFrame(image, opts.device, opts.noiseDb())).then((sent) => status.outcome(answeredOk(sent)));
  };

  const firstPicture = () => {
    const video = view.video;
    if (video.videoWidth) grabAndSend();
    else video.addEventListener('loadedmetadata', grabAndSend, { once: true });
  };

  const watch = (got: MediaStream) => {
    stream = got;
    view.showStream(got);
    view.showNocam(false);
    running = true;
    view.setWatching(true);
    opts.keepScreen(true);
    firstPicture();
    stopTimer();
    frameTimer = setInterval(grabAndSend, GUARD.pictureMs);
  };

  const start = (byFlip: boolean) => {
    if (camBusy || running) return;
    if (!capture) {
      view.showNocam(true);
      return;
    }
    camBusy = true;
    wantCam = true;
    const gen = ++camGen;
    capture({ video: { facingMode: { ideal: facing } }, audio: false }).then(
      (got) => {
        camBusy = false;
        if (gen !== camGen || !wantCam) return stopTracks(got);
        watch(got);
      },
      () => {
        camBusy = false;
        wantCam = false;
        view.showNocam(true);
        if (byFlip) opts.onFlipFailed();
      },
    );
  };

  return {
    start: () => start(false),
    flip() {
      if (camBusy || !running) return;
      facing = facing === 'environment' ? 'user' : 'environment';
      camGen += 1;
      stopTracks(stream);
      stream = null;
      stopTimer();
      running = false; // the button, dot and status stay as they are until the new camera runs
      start(true);
    },
    stop() {
      wantCam = false;
      camGen += 1;
      running = false;
      view.setWatching(false);
      view.setAge('');
      stopTimer();
      view.video.removeEventListener('loadedmetadata', grabAndSend);
      stopTracks(stream);
      stream = null;
      view.showStream(null);
    },
    get running() {
      return running;
    },
    get busy() {
      return camBusy;
    },
  };
}
