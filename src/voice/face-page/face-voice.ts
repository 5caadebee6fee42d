// What the phone's recogniser hands the talking face: a heard sentence becomes a question, an
// error listens again a little later unless paused or busy.
import type { SpeechWindow } from '../engine/speech-globals';
import type { VoiceEngine } from '../engine/voice-engine';

export interface FaceVoiceOptions {
  engine: VoiceEngine;
  paused: () => boolean;
  endSaver: () => void;
  ask: (said: string) => void;
  relisten: () => void;
}

export function hearQuestions(win: Window, o: FaceVoiceOptions): void {
  const { engine } = o;
  const speech = win as unknown as SpeechWindow;
  speech.onVoiceResult = (text) => {
    const said = String(text ?? '');
    if (!said.trim() || engine.busy) return;
    o.endSaver();
    o.ask(said);
  };
  speech.onVoiceError = () => {
    if (o.paused() || engine.busy) return;
    o.relisten();
  };
}
