// A spoken question as the talking face shows it: the state and level on the face, the answer in
// the subtitle bubble and the camera's picture in the corner.
import { byId } from '../../runtime/dom';
import type { Overlays } from '../dictation/overlays';
import type { VoiceEngine, VoiceState } from '../engine/voice-engine';
import type { Face } from '../face/face';
import type { QuestionOptions } from '../spoken-question';

export interface FaceQuestionOptions {
  doc: Document;
  engine: VoiceEngine;
  T: (key: string) => string;
  device: string;
  brain: string;
  face: Face;
  overlays: Overlays;
  setState: (state: VoiceState, label?: string) => void;
  micText: (text: string) => void;
  touchActivity: () => void;
}

/** The subtitle bubble: a text shows it, null hides it. */
export function faceBubble(bubbleEl: HTMLElement | null) {
  return (text: string | null) => {
    if (!bubbleEl) return;
    bubbleEl.textContent = text ?? '';
    bubbleEl.hidden = text === null;
  };
}

export function faceQuestion(o: FaceQuestionOptions, showBubble: (text: string | null) => void): QuestionOptions {
  const { doc, face, overlays, micText } = o;
  const pipEl = byId<HTMLImageElement>('pip', doc);
  return {
    engine: o.engine,
    T: o.T,
    device: o.device,
    brain: o.brain,
    page: {
      setState: o.setState,
      ensureUiAwake: () => overlays.ensureUiAwake(),
      setLevel: (v: number) => face.setTarget(v),
      statusText: micText,
      touchActivity: o.touchActivity,
      micText,
      bubble: (text: string | null) => showBubble(text),
      pip: (url: string | null) => {
        if (!pipEl) return;
        if (url) pipEl.src = url;
        pipEl.hidden = !url;
      },
      camsrc: byId<HTMLImageElement>('camsrc', doc),
    },
  };
}
