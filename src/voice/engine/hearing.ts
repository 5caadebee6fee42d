// Hearing in the voice loop: a listening session marked by its tones, and one listening turn at a
// time through the phone app's recogniser or, without it, the browser's, whose events go into the
// same callbacks as the app's.
import type { Translate } from '../../runtime/i18n/translators';
import { callBridge, phoneVoice } from '../../runtime/speech/phone-bridges';
import { speechCallbacks } from '../../runtime/speech/speech-callbacks';
import { ENGINE_DEFAULTS } from './engine-settings';
import type { SpeechWindow, WebRecogniser } from './speech-globals';
import { TONES, type ToneShape } from './tones';
import type { VoicePage } from './voice-page';

export interface HearingOptions {
  win: SpeechWindow;
  /** The locale tag of every start. */
  tag: string;
  T: Translate;
  page: VoicePage;
  /** A question or a read-aloud is under way. */
  busy: () => boolean;
  /** Starts refused besides while busy. */
  refuseStart?: () => boolean;
  /** Bridge start in its live form when the bridge offers it. */
  liveStart: boolean;
  /** Browser recogniser's interim results go to `onVoicePartial`. */
  interimResults: boolean;
  /** Closing a session also brings the level to rest. */
  restLevelOnMicOff: boolean;
  blip: (shape: ToneShape) => void;
}

export interface Hearing {
  readonly micSession: boolean;
  micOn(): void;
  micOff(): void;
  startListen(): void;
  /** Ends the bridge's recognition and aborts the browser recogniser; no callback is expected after it. */
  stopListening(): void;
  stop(): void;
}

export function startHearing(o: HearingOptions): Hearing {
  const { win, page, T, tag } = o;
  const speech = speechCallbacks(win);
  let micSession = false;
  let webRec: WebRecogniser | null = null;
  let startTimer: ReturnType<typeof setTimeout> | undefined;

  function micOn(): void {
    if (micSession) return;
    micSession = true;
    o.blip(TONES.sessionOpens);
  }

  function micOff(): void {
    if (!micSession) return;
    micSession = false;
    o.blip(TONES.sessionCloses);
    if (o.restLevelOnMicOff) page.setLevel(0);
  }

  function startWebRecogniser(): void {
    const Rec = win.SpeechRecognition ?? win.webkitSpeechRecognition;
    if (!Rec) {
      page.statusText(T('novoice'));
      return;
    }
    try {
      const rec = new Rec();
      webRec = rec;
      rec.lang = tag;
      rec.interimResults = o.interimResults;
      rec.onresult = (e) => {
        const results = e.results;
        if (!o.interimResults) {
          speech.emit('onVoiceResult', String(results[0]?.[0]?.transcript ?? ''));
          return;
        }
        const newest = results[results.length - 1];
        const text = String(newest?.[0]?.transcript ?? '');
        if (newest?.isFinal) speech.emit('onVoiceResult', text);
        else speech.emit('onVoicePartial', text);
      };
      rec.onerror = () => speech.emit('onVoiceError', 'web');
      rec.start();
    } catch {
      page.statusText(T('novoice'));
    }
  }

  function startListen(): void {
    if (o.busy() || o.refuseStart?.()) return;
    const wasOpen = micSession;
    micOn();
    page.setState('listen', T('listen'));
    const bridge = phoneVoice(win);
    if (bridge) {
      const start = () => {
        startTimer = undefined;
        const live = o.liveStart && typeof bridge.startListeningLive === 'function';
        callBridge(live ? bridge.startListeningLive : bridge.startListening, bridge, tag);
      };
      clearTimeout(startTimer);
      if (wasOpen) start();
      else startTimer = setTimeout(start, ENGINE_DEFAULTS.bridgeStartDelayMs);
      return;
    }
    startWebRecogniser();
  }

  function stopListening(): void {
    // A start still waiting for its tone to end would otherwise listen after the stop.
    clearTimeout(startTimer);
    startTimer = undefined;
    const bridge = phoneVoice(win);
    if (bridge) callBridge(bridge.stopListening, bridge);
    try {
      webRec?.abort();
    } catch {
      /* already ended */
    }
  }

  return {
    get micSession() {
      return micSession;
    },
    micOn,
    micOff,
    startListen,
    stopListening,
    stop: stopListening,
  };
}
