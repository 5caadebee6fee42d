// The microphone buttons beside the homes' inputs. The chat microphone dictates through the
// bridge when there is one (phone) and otherwise runs the spoken exchange; the side chats'
// buttons only dictate.
import { byId } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';
import type { MicExchange } from './mic-exchange';
import type { SpeechBridge, VoiceInput } from './speech-bridge';
import type { VoiceHint } from './voice-hint';

/** Dictation buttons of the side chats and the inputs they fill. */
export const DICTATION_BUTTONS: readonly (readonly [button: string, input: string])[] = [
  ['setupMicBtn', 'setupQ'],
  ['subbrainMicBtn', 'subbrainQ'],
  ['mentorMicBtn', 'mentorQ'],
];

export interface MicButtonsOptions {
  T: Translate;
  hint: VoiceHint;
  exchange: MicExchange;
  /** The speech bridge block (phone); without it every press goes to the exchange. */
  speech?: SpeechBridge;
  root?: Document;
}

export function bindMicButtons(opts: MicButtonsOptions): () => void {
  const root = opts.root ?? document;
  const undo: Array<() => void> = [];
  const on = (el: HTMLElement, fn: () => void) => {
    el.addEventListener('click', fn);
    undo.push(() => el.removeEventListener('click', fn));
  };
  const mic = byId('micBtn', root);
  const q = byId<HTMLTextAreaElement>('q', root);
  if (mic) {
    on(mic, () => {
      if (q && opts.speech?.talVoice(q, mic)) {
        opts.hint.show(opts.T('voice_mic_active'));
        return;
      }
      opts.exchange.press();
    });
  }
  const speech = opts.speech;
  if (speech) {
    for (const [buttonId, inputId] of DICTATION_BUTTONS) {
      const button = byId(buttonId, root);
      const input = byId<VoiceInput>(inputId, root);
      if (button && input) on(button, () => void speech.talVoice(input, button));
    }
  }
  return () => {
    for (const fn of undo.splice(0)) fn();
  };
}
