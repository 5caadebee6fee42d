// The phone's own camera, shown in `camlocal` while the device camera gives no picture. It is
// released whenever it is stopped: every track ends and the element lets go of the stream.

export type Facing = 'environment' | 'user';

export interface PhoneCamera {
  /** On, or being started. */
  readonly on: boolean;
  readonly facing: Facing;
  readonly stream: MediaStream | null;
  start(): void;
  stop(): void;
  /** Rear to front and back; with the camera off, starts it as it faces. */
  flip(): void;
}

export interface PhoneCameraOptions {
  video: HTMLVideoElement | null;
  /** The camera plays: the page shows it in place of the device picture. */
  onShown(): void;
  media?: MediaDevices | undefined;
}

export function createPhoneCamera(opts: PhoneCameraOptions): PhoneCamera {
  const media = 'media' in opts ? opts.media : globalThis.navigator?.mediaDevices;
  let on = false;
  let facing: Facing = 'environment';
  let stream: MediaStream | null = null;
  // Each start has its own turn: a grant that arrives after a stop is released at once.
  let turn = 0;

  function release(s: MediaStream | null): void {
    for (const track of s?.getTracks() ?? []) track.stop();
  }

  function start(): void {
    if (on || !media?.getUserMedia || !opts.video) return;
    on = true;
    const mine = ++turn;
    const video = opts.video;
    media.getUserMedia({ video: { facingMode: facing }, audio: false }).then(
      (granted) => {
        if (mine !== turn || !on) {
          release(granted);
          return;
        }
        stream = granted;
        video.srcObject = granted;
        video.hidden = false;
        void video.play?.()?.catch(() => {});
        opts.onShown();
      },
      () => {
        if (mine === turn) on = false;
      },
    );
  }

  function stop(): void {
    if (!on) return;
    turn++;
    release(stream);
    stream = null;
    if (opts.video) {
      opts.video.srcObject = null;
      opts.video.hidden = true;
    }
    on = false;
  }

  return {
    get on() {
      return on;
    },
    get facing() {
      return facing;
    },
    get stream() {
      return stream;
    },
    start,
    stop,
    flip() {
      if (on) {
        stop();
        facing = facing === 'environment' ? 'user' : 'environment';
      }
      start();
    },
  };
}
