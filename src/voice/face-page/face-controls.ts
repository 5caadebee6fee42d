// The talking face's controls: a tap pauses or resumes listening, a double tap or the exit button
// leaves for the home, and a hidden page falls silent.
import { mountGestures } from '../dictation/gestures';
import type { Overlays } from '../dictation/overlays';
import type { VoiceEngine, VoiceState } from '../engine/voice-engine';
import { leaveHome } from '../leave-home';
import type { ReadAloud } from '../read-aloud';

/** Whether the owner paused listening, shared by the loop, the overlays and the notifications. */
export interface FacePause {
  paused: boolean;
}

export interface FaceControlsOptions {
  doc: Document;
  win: Window;
  phone: boolean;
  stage: HTMLElement | null;
  exitBtn: HTMLElement | null;
  pause: FacePause;
  engine: VoiceEngine;
  readAloud: ReadAloud;
  overlays: Overlays;
  setState: (state: VoiceState, label?: string) => void;
  micText: (text: string) => void;
  T: (key: string) => string;
  startListen: () => void;
  go: (address: string) => void;
  device: string;
}

export function mountFaceControls(o: FaceControlsOptions): () => void {
  const { doc, pause, engine, readAloud, stage } = o;
  const pauseToggle = () => {
    if (pause.paused) {
      pause.paused = false;
      o.startListen();
      return;
    }
    pause.paused = true;
    engine.micOff();
    o.setState('idle');
    o.micText(o.T('paused'));
    o.overlays.ensureUiAwake();
    engine.stopListening();
    engine.stopSpeak();
    engine.busy = false;
    readAloud.cancel();
  };
  const leave = () => leaveHome(engine, o.go, o.device);
  const noDoubleClick = (e: Event) => e.preventDefault();
  stage?.addEventListener('dblclick', noDoubleClick);
  const stopGestures = mountGestures({ stage, exitBtn: o.exitBtn, spaceToggles: !o.phone, onTap: pauseToggle, onDoubleTap: leave, onExit: leave, win: o.win });
  const onHidden = () => {
    if (!doc.hidden) return;
    engine.stopSpeak();
    engine.busy = false;
    readAloud.cancel();
  };
  doc.addEventListener('visibilitychange', onHidden);
  return () => {
    stopGestures();
    stage?.removeEventListener('dblclick', noDoubleClick);
    doc.removeEventListener('visibilitychange', onHidden);
  };
}
