// The guard's microphone: only a level number leaves it. The audio ends at an analyser (never at
// the speakers); a reading twice a second, a level every 10 s, a peak at once when loud.
import { levelFrame, peakFrame, postPhoneFrame } from '../../rariz/guard';
import { GUARD } from './guard-settings';
import type { GuardView } from './guard-view';
import { browserCapture, type Capture, stopTracks } from './media-capture';
import { NOISE, noiseDb } from './noise-level';
import { answeredOk, type SendStatus } from './send-status';

export interface MicOptions {
  view: GuardView;
  status: SendStatus;
  device: string;
  capture?: Capture | null;
  createContext?: () => AudioContext;
  now?: () => number;
}

export interface MicLevel {
  start(): void;
  stop(): void;
  readonly on: boolean;
  readonly busy: boolean;
  /** The latest reading, null while off or before the first one. */
  readonly noiseDb: number | null;
}

/**
 * Turning on runs from start through the capture to open, which sets both timers; stop undoes all
 * of it and may be called at any moment, even while the capture is pending or when nothing is on.
 */
export function createMicLevel(opts: MicOptions): MicLevel {
  const { view, status } = opts;
  // An explicit null means there is no microphone, so start does nothing; only an option left out
  // falls back to the browser's.
  const capture = opts.capture === undefined ? browserCapture() : opts.capture;
  const createContext = opts.createContext ?? (() => new AudioContext());
  const now = opts.now ?? Date.now;
  let micOn = false;
  let micBusy = false;
  let wantMic = false;
  // Raised by start and by stop, so a stream that arrives after a stop no longer matches its
  // number.
  let micGen = 0;
  let micStream: MediaStream | null = null;
  let audioCtx: AudioContext | null = null;
  let level: number | null = null;
  let lastPeak = 0;
  let vuTimer: ReturnType<typeof setInterval> | undefined;
  let noiseSendTimer: ReturnType<typeof setInterval> | undefined;

  // With failureCounts false, a post that is not ok leaves the status untouched; one that is ok
  // but carries status 500 still counts as a failure.
  const send = (frame: Parameters<typeof postPhoneFrame>[0], failureCounts: boolean) =>
    void postPhoneFrame(frame).then((sent) => {
      if (sent.ok || failureCounts) status.outcome(answeredOk(sent));
    });

  const read = (analyser: AnalyserNode, samples: Float32Array<ArrayBuffer>) => {
    try {
      analyser.getFloatTimeDomainData(samples);
      const db = noiseDb(samples);
      level = db;
      view.setMeter(db);
      if (micOn && db >= NOISE.peakDb && now() - lastPeak > GUARD.peakGapMs) {
        lastPeak = now();
        send(peakFrame(db, opts.device), false); // a peak lost on the network is not counted
      }
    } catch {
      // this reading is skipped
    }
  };

  const open = (got: MediaStream) => {
    let ctx: AudioContext;
    try {
      ctx = createContext();
    } catch {
      // Nothing else holds this stream yet, so its tracks must end here; otherwise the microphone
      // would stay open while micOn is false.
      stopTracks(got);
      return;
    }
    micStream = got;
    audioCtx = ctx;
    micOn = true;
    view.setMic(true);
    const analyser = ctx.createAnalyser();
    analyser.fftSize = GUARD.fftSize;
    ctx.createMediaStreamSource(got).connect(analyser);
    // One buffer serves every reading of this session; the analyser overwrites it each time.
    const samples = new Float32Array(analyser.fftSize);
    // The first loud reading of a new session need not wait out the gap after an earlier session's
    // peak.
    lastPeak = 0;
    vuTimer = setInterval(() => read(analyser, samples), GUARD.readMs);
    // Sends nothing until a first reading has set the level.
    noiseSendTimer = setInterval(() => {
      if (micOn && level !== null) send(levelFrame(level, opts.device), true);
    }, GUARD.levelMs);
  };

  return {
    start() {
      if (micBusy || micOn || !capture) return;
      micBusy = true;
      wantMic = true;
      const gen = ++micGen;
      capture({ audio: true, video: false }).then(
        (got) => {
          micBusy = false;
          if (gen !== micGen || !wantMic) return stopTracks(got);
          open(got);
        },
        () => {
          micBusy = false;
          wantMic = false;
          view.setMic(false);
        },
      );
    },
    stop() {
      wantMic = false;
      // Makes a pending capture stale. micBusy stays true until that capture settles, so a start
      // before then is ignored.
      micGen += 1;
      micOn = false;
      view.setMic(false);
      level = null;
      view.setMeter(null);
      clearInterval(vuTimer);
      clearInterval(noiseSendTimer);
      vuTimer = noiseSendTimer = undefined;
      stopTracks(micStream);
      micStream = null;
      void audioCtx?.close().catch(() => {});
      audioCtx = null;
    },
    get on() {
      return micOn;
    },
    get busy() {
      return micBusy;
    },
    get noiseDb() {
      return level;
    },
  };
}
