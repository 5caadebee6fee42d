// The page behaviour's side of the speech bridge: listening after the bridge block's own
// listeners, a result says the text is ready to send (and the line goes 4 s later), an error says
// what went wrong.
import type { Translate } from '../../runtime/i18n/translators';
import { speechCallbacks } from '../../runtime/speech/speech-callbacks';
import type { VoiceGlobals } from './speech-bridge';
import type { VoiceHint } from './voice-hint';

export const DICTATION_DONE_HIDE_MS = 4000;

/** The hint for a bridge's error code: the offline case by name, any other code shown inside the failure text. */
export function voiceErrorText(code: unknown, T: Translate): string {
  const text = code === undefined || code === null ? '' : String(code);
  if (text === 'offline_unavailable') return T('voice_offline_unavail');
  return T('voice_fail_prefix') + (text || T('media_err_generic')) + T('voice_fail_suffix');
}

export function listenDictationHints(win: VoiceGlobals, T: Translate, hint: VoiceHint): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const stopListening = speechCallbacks(win).listen({
    onVoiceResult: () => {
      hint.show(T('voice_dictation_done'));
      // Not cancelled by a later start: it hides whatever the line shows by then.
      const timer = setTimeout(() => {
        timers.delete(timer);
        hint.hide();
      }, DICTATION_DONE_HIDE_MS);
      timers.add(timer);
    },
    onVoiceError: (code) => hint.show(voiceErrorText(code, T)),
  });
  return () => {
    for (const timer of timers) clearTimeout(timer);
    stopListening();
  };
}
