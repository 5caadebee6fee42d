// The chat's voice input: the status line, the bridge's hints (phone), the microphone exchange
// and the buttons that start them. What it starts, its stop takes down.
import { byId } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';
import type { BubbleClass } from '../chat/bubbles';
import { listenDictationHints } from './dictation-hints';
import { type MicExchange, mountMicExchange } from './mic-exchange';
import { bindMicButtons } from './mic-buttons';
import type { SpeechBridge, VoiceGlobals } from './speech-bridge';
import { voiceHint } from './voice-hint';

export interface VoiceInputOptions {
  layout: 'phone' | 'desktop';
  T: Translate;
  device: string | null;
  /** The main chat's bubble operation (the chat may be missing from the page). */
  add: (text: string, cls: BubbleClass) => unknown;
  /** The speech-bridge block, on the phone. */
  speech?: SpeechBridge;
  win?: VoiceGlobals;
  root?: Document;
}

export interface VoiceInput {
  exchange: MicExchange;
  stop(): void;
}

export function mountVoiceInput(opts: VoiceInputOptions): VoiceInput {
  const root = opts.root ?? document;
  const hint = voiceHint(byId('micStatus', root));
  const stopHints = opts.speech ? listenDictationHints(opts.win ?? (window as VoiceGlobals), opts.T, hint) : () => {};
  const exchange = mountMicExchange({ layout: opts.layout, T: opts.T, device: opts.device, add: opts.add, button: byId('micBtn', root), hint, doc: root });
  const unbind = bindMicButtons({ T: opts.T, hint, exchange, speech: opts.speech, root });
  return {
    exchange,
    stop() {
      unbind();
      exchange.stop();
      stopHints();
    },
  };
}
