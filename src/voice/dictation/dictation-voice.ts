// What the phone's recogniser hands the dictation screen: a heard sentence stays on screen and
// joins the home's chat log, an error shows its message, the level drives the meter and, on the
// phone, partial results show as they come.
import { speechCallbacks } from '../../runtime/speech/speech-callbacks';
import { reportedLevel } from '../engine/levels';
import { dictationErrorKey, type DictationLayout } from '../engine/voice-errors';
import type { VoiceEngine, VoiceState } from '../engine/voice-engine';
import type { DictationBubble } from './dictation-bubble';
import type { Overlays } from './overlays';

const MIC_MARK = '🎙 ';

export interface DictationVoiceOptions {
  layout: DictationLayout;
  engine: VoiceEngine;
  T: (key: string) => string;
  bubble: DictationBubble;
  overlays: Overlays;
  setState: (state: VoiceState, label?: string) => void;
  rest: () => void;
  endSaver: () => void;
  /** The meter's level, written by the recogniser's reports. */
  setLevel: (v: number) => void;
}

/** Listens to the recogniser's callbacks; returns what stops listening. */
export function hearDictation(win: Window, o: DictationVoiceOptions): () => void {
  const { engine, T, bubble, overlays } = o;
  return speechCallbacks(win).listen({
    onVoiceResult: (text) => {
      const said = String(text ?? '');
      if (!said.trim() || engine.busy) return;
      o.endSaver();
      engine.micOff();
      bubble.show(said);
      engine.chatAppend('u', MIC_MARK + said);
      o.setState('idle', T('gotit'));
    },
    onVoiceError: (code) => {
      if (engine.busy) return;
      engine.micOff();
      const key = dictationErrorKey(code, o.layout);
      if (key) {
        bubble.flash(T(key));
        overlays.ensureUiAwake();
      }
      o.rest();
    },
    onVoiceRms: (value) => {
      const v = reportedLevel(value);
      if (v !== null && engine.micSession && !engine.speaking) o.setLevel(v);
    },
    // Words heard so far come from the phone's live start only.
    onVoicePartial:
      o.layout === 'phone'
        ? (text) => {
            const heard = String(text ?? '');
            if (!heard || engine.busy || !engine.micSession) return;
            o.endSaver();
            bubble.show(heard);
            overlays.ensureUiAwake();
          }
        : undefined,
  });
}
