// The dictation screen's controls: a tap listens for one sentence or stops whatever runs, a double
// tap or the exit button leaves for the home.
import type { VoiceEngine } from '../engine/voice-engine';
import { leaveHome } from '../leave-home';
import type { ReadAloud } from '../read-aloud';
import { mountGestures } from './gestures';
import type { Overlays } from './overlays';

export interface DictationControlsOptions {
  win: Window;
  phone: boolean;
  stage: HTMLElement | null;
  exitBtn: HTMLElement | null;
  engine: VoiceEngine;
  readAloud: ReadAloud;
  overlays: Overlays;
  rest: () => void;
  go: (address: string) => void;
  device: string;
}

export function mountDictationControls(o: DictationControlsOptions): () => void {
  const { engine } = o;
  const pauseToggle = () => {
    if (!engine.micSession && !engine.speaking) {
      engine.startListen();
      return;
    }
    engine.stopListening();
    engine.stopSpeak();
    engine.busy = false;
    o.readAloud.cancel();
    engine.micOff();
    o.rest();
    o.overlays.ensureUiAwake();
  };
  const leave = () => leaveHome(engine, o.go, o.device);
  return mountGestures({ stage: o.stage, exitBtn: o.exitBtn, spaceToggles: !o.phone, onTap: pauseToggle, onDoubleTap: leave, onExit: leave, win: o.win });
}
