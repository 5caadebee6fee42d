// The dictation screen around the voice loop: one tap listens for one sentence, which stays on
// screen and joins the home's chat log; new notifications are read aloud; the 25-LED meter shows
// the page's voice. Phone and desktop twins differ only by the options of `layout`.
import { getAvatarConfig, voiceCloudOf } from '../../rariz/avatar';
import { avatarOnForDictation } from '../../runtime/avatar-flag';
import { byId } from '../../runtime/dom';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { queryParam } from '../../runtime/query';
import { sharedModule } from '../../runtime/shared-modules';
import { speechCallbacks } from '../../runtime/speech/speech-callbacks';
import { readStored } from '../../runtime/storage';
import { LEVEL_CYCLES, reportedLevel } from '../engine/levels';
import type { SpeechWindow } from '../engine/speech-globals';
import { dictationErrorKey, type DictationLayout } from '../engine/voice-errors';
import { createVoiceEngine, LOOP_TIMEOUTS, type VoiceState } from '../engine/voice-engine';
import { mountReadAloud } from '../read-aloud';
import { HOME_ROUTE } from '../voice-gate';
import { mountClock } from './clock';
import { mountGestures } from './gestures';
import { mountMeter } from './meter';
import { mountOverlays } from './overlays';
import { mountSaver } from './saver';

export const DICTATION_DEFAULTS = {
  /** How long an error's message stays in the subtitle. */
  messageMs: 9000,
};

const STATES: readonly VoiceState[] = ['idle', 'listen', 'think', 'speak', 'alert'];
const MIC_MARK = '🎙 ';

export interface DictationOptions {
  layout: DictationLayout;
  win?: Window;
  /** Leaves for an address; tests pass their own. */
  go?: (address: string) => void;
}

/** The dictation screen's title by the build switch. */
export function dictationTitle(layout: DictationLayout, avatarOn: boolean, T: (key: string) => string): string {
  if (!avatarOn) return 'TALMIR — Rariz';
  return layout === 'phone' ? T('titleVoice') : 'TALMIR — Voce';
}

export function startDictationPage(booted: BootedPage, opts: DictationOptions): () => void {
  const { T, lang } = booted;
  const win = opts.win ?? window;
  const doc = win.document;
  const body = doc.body;
  const phone = opts.layout === 'phone';
  const device = queryParam('device') ?? '';
  // Read as the homes hand it over; the screen asks no model anything.
  void (queryParam('brain') || readStored('brain'));
  const go = opts.go ?? ((address: string) => win.location.assign(address));
  const $ = (id: string) => byId(id, doc);
  const status = $('status');
  const bubble = $('bubble');
  const exitBtn = $('exitBtn');
  const stage = $('stage');

  if (exitBtn) {
    exitBtn.title = T('exit');
    if (phone) exitBtn.setAttribute('aria-label', T('exit'));
  }
  doc.title = dictationTitle(opts.layout, avatarOnForDictation(), T);
  if (phone) {
    try {
      const aiLabel = $('aiDiscVoice');
      if (aiLabel) sharedModule('AI_DISCLOSURE')?.inject?.(aiLabel, 'voice');
    } catch {
      /* the label is optional */
    }
  }
  const stopClock = mountClock($('clock'));

  let level = 0;
  const setState = (state: VoiceState, label = '') => {
    for (const s of STATES) body.classList.toggle(s, s === state);
    if (status) status.textContent = label;
  };
  const hint = $('hint');
  if (hint) hint.textContent = T('hint');
  const overlays = mountOverlays(body, hint, () => engine.micSession || engine.speaking, win);
  const engine = createVoiceEngine({
    lang,
    T,
    page: {
      setState,
      ensureUiAwake: () => overlays.ensureUiAwake(),
      setLevel: (v) => {
        level = v;
      },
      statusText: (text) => {
        if (status) status.textContent = text;
      },
    },
    liveStart: phone,
    interimResults: phone,
    maleVoice: true,
    speakLabel: true,
    levelCycle: LEVEL_CYCLES.dictation,
    restLevelOnMicOff: true,
    win: win as unknown as SpeechWindow,
  });

  let messageTimer: ReturnType<typeof setTimeout> | undefined;
  const showBubble = (text: string) => {
    clearTimeout(messageTimer);
    if (!bubble) return;
    bubble.textContent = text;
    bubble.hidden = false;
  };
  const hideBubble = () => {
    clearTimeout(messageTimer);
    if (bubble) bubble.hidden = true;
  };
  const rest = () => setState('idle', T('detta'));

  const saver = mountSaver({
    saver: $('saver') ?? doc.createElement('div'),
    video: byId<HTMLVideoElement>('saverVideo', doc),
    mayStart: () => !engine.busy && !engine.speaking,
    onStart: () => engine.stopSpeak(),
    onEnd: () => overlays.ensureUiAwake(),
    win,
  });
  const stopMeter = mountMeter({ root: $('meter') ?? doc.createElement('div'), target: () => level, speaking: () => engine.speaking, resting: () => saver.on, win });

  void getAvatarConfig(LOOP_TIMEOUTS.config).then((reply) => {
    if (reply.ok) engine.voiceCloud = voiceCloudOf(reply.data);
  });

  const readAloud = mountReadAloud({
    engine,
    T,
    skip: () => saver.on,
    announce: (testo) => {
      setState('alert');
      showBubble(testo);
      overlays.ensureUiAwake();
    },
    release: () => {
      rest();
      hideBubble();
    },
  });

  const stopSpeech = speechCallbacks(win).listen({
    onVoiceResult: (text) => {
      const said = String(text ?? '');
      if (!said.trim() || engine.busy) return;
      saver.end();
      engine.micOff();
      showBubble(said);
      engine.chatAppend('u', MIC_MARK + said);
      setState('idle', T('gotit'));
    },
    onVoiceError: (code) => {
      if (engine.busy) return;
      engine.micOff();
      const key = dictationErrorKey(code, opts.layout);
      if (key) {
        showBubble(T(key));
        messageTimer = setTimeout(hideBubble, DICTATION_DEFAULTS.messageMs);
        overlays.ensureUiAwake();
      }
      rest();
    },
    onVoiceRms: (value) => {
      const v = reportedLevel(value);
      if (v !== null && engine.micSession && !engine.speaking) level = v;
    },
    // Words heard so far come from the phone's live start only.
    onVoicePartial: phone
      ? (text) => {
          const heard = String(text ?? '');
          if (!heard || engine.busy || !engine.micSession) return;
          saver.end();
          showBubble(heard);
          overlays.ensureUiAwake();
        }
      : undefined,
  });

  const pauseToggle = () => {
    if (!engine.micSession && !engine.speaking) {
      engine.startListen();
      return;
    }
    engine.stopListening();
    engine.stopSpeak();
    engine.busy = false;
    readAloud.cancel();
    engine.micOff();
    rest();
    overlays.ensureUiAwake();
  };
  const leave = () => {
    engine.stopSpeak();
    engine.stopListening();
    go(`${HOME_ROUTE}?device=${encodeURIComponent(device)}`);
  };
  const stopGestures = mountGestures({ stage, exitBtn, spaceToggles: !phone, onTap: pauseToggle, onDoubleTap: leave, onExit: leave, win });

  rest();
  return () => {
    stopGestures();
    readAloud.stop();
    saver.stop();
    stopMeter();
    overlays.stop();
    stopClock();
    clearTimeout(messageTimer);
    engine.stop();
    stopSpeech();
  };
}
