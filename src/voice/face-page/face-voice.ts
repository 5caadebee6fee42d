// What the phone's recogniser hands the talking face: a heard sentence becomes a question, an
// error listens again a little later unless paused or busy.
import { speechCallbacks } from '../../runtime/speech/speech-callbacks';
import type { VoiceEngine } from '../engine/voice-engine';

export interface FaceVoiceOptions {
  engine: VoiceEngine;
  paused: () => boolean;
  endSaver: () => void;
  ask: (said: string) => void;
  relisten: () => void;
}

/** Listens to the recogniser's callbacks; returns what stops listening. */
export function hearQuestions(win: Window, o: FaceVoiceOptions): () => void {
  const { engine } = o;
  return speechCallbacks(win).listen({
    onVoiceResult: (text) => {
      const said = String(text ?? '');
      if (!said.trim() || engine.busy) return;
      o.endSaver();
      o.ask(said);
    },
    onVoiceError: () => {
      if (o.paused() || engine.busy) return;
      o.relisten();
    },
  });
}
