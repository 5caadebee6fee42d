// The voice loop as the talking face runs it: the face follows the level and the spoken words,
// nothing starts while paused, and the face's settings from the Rariz set the cloud voice.
import { getAvatarConfig } from '../../rariz/avatar';
import { writeStoredText } from '../../runtime/storage';
import type { Overlays } from '../dictation/overlays';
import { LEVEL_CYCLES } from '../engine/levels';
import type { SpeechWindow } from '../engine/speech-globals';
import { createVoiceEngine, LOOP_TIMEOUTS, type VoiceEngine, type VoiceState } from '../engine/voice-engine';
import type { Face } from '../face/face';
import { overlayConfig } from '../face/face-constants';

export interface FaceEngineOptions {
  lang: string;
  T: (key: string) => string;
  win: Window;
  face: Face;
  overlays: Overlays;
  setState: (state: VoiceState, label?: string) => void;
  micText: (text: string) => void;
  paused: () => boolean;
}

export function createFaceEngine(o: FaceEngineOptions): VoiceEngine {
  const { face } = o;
  const engine = createVoiceEngine({
    lang: o.lang,
    T: o.T,
    page: {
      setState: o.setState,
      ensureUiAwake: () => o.overlays.ensureUiAwake(),
      setLevel: (v) => face.setTarget(v),
      statusText: o.micText,
      animWord: (start, end) => face.animWord(start, end),
    },
    refuseStart: o.paused,
    liveStart: false,
    interimResults: false,
    maleVoice: false,
    speakLabel: false,
    levelCycle: LEVEL_CYCLES.face,
    restLevelOnMicOff: false,
    win: o.win as unknown as SpeechWindow,
  });
  // The face's word timing reads the text being spoken.
  const speak = engine.speak;
  engine.speak = (text, end) => {
    face.speakText = text;
    speak(text, end);
  };
  return engine;
}

/** The face's settings from the Rariz: its look, its idle minutes and the cloud voice. */
export function loadFaceConfig(face: Face, engine: VoiceEngine, configLoaded: () => void): void {
  void getAvatarConfig(LOOP_TIMEOUTS.config).then((reply) => {
    if (reply.ok && reply.data && typeof reply.data === 'object') {
      face.cfg = overlayConfig(face.cfg, reply.data);
      engine.voiceCloud = face.cfg.voice_cloud;
      writeStoredText('avatarIdleMin', String(face.cfg.idle_min));
      configLoaded();
    }
    face.applyCfg();
  });
}
