// The dictation screen around the voice loop: one tap listens for one sentence, which stays on
// screen and joins the home's chat log; new notifications are read aloud; the 25-LED meter shows
// the page's voice. Phone and desktop twins differ only by the options of `layout`.
import { getAvatarConfig, voiceCloudOf } from '../../rariz/avatar';
import { byId } from '../../runtime/dom';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { queryParam } from '../../runtime/query';
import { readStored } from '../../runtime/storage';
import { LEVEL_CYCLES } from '../engine/levels';
import type { SpeechWindow } from '../engine/speech-globals';
import type { DictationLayout } from '../engine/voice-errors';
import { createVoiceEngine, LOOP_TIMEOUTS, type VoiceState } from '../engine/voice-engine';
import { mountReadAloud } from '../read-aloud';
import { mountClock } from './clock';
import { createDictationBubble } from './dictation-bubble';
import { mountDictationControls } from './dictation-controls';
import { showDictationTexts } from './dictation-texts';
import { hearDictation } from './dictation-voice';
import { mountMeter } from './meter';
import { mountOverlays } from './overlays';
import { mountSaver } from './saver';

const STATES: readonly VoiceState[] = ['idle', 'listen', 'think', 'speak', 'alert'];

export interface DictationOptions {
  layout: DictationLayout;
  win?: Window;
  /** Leaves for an address; tests pass their own. */
  go?: (address: string) => void;
}

/**
 * The parts reach each other through closures: the overlays ask the engine, the saver updates the
 * meter, the meter asks the saver. Some of these names are declared further down, so such a
 * callback must not run before its const is set, or it throws a ReferenceError.
 */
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

  showDictationTexts(doc, T, opts.layout);
  const stopClock = mountClock($('clock'));

  // Shared by three parts: the engine and the recogniser's reports write it through their
  // `setLevel`, and the meter reads the current value through `target`.
  let level = 0;
  // Keeps one state class on the body: the given state's goes on, the other four come off. The
  // label defaults to empty, so `setState('alert')` also wipes the status line.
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

  const bubble = createDictationBubble($('bubble'));
  const rest = () => setState('idle', T('detta'));

  // A page without the saver or meter element gets a detached div in its place, so both parts
  // mount and nothing shows.
  const saver = mountSaver({
    saver: $('saver') ?? doc.createElement('div'),
    video: byId<HTMLVideoElement>('saverVideo', doc),
    mayStart: () => !engine.busy && !engine.speaking,
    onStart: () => {
      engine.stopSpeak();
      meter.update();
    },
    onEnd: () => {
      overlays.ensureUiAwake();
      meter.update();
    },
    win,
  });
  const meter = mountMeter({ root: $('meter') ?? doc.createElement('div'), target: () => level, speaking: () => engine.speaking, resting: () => saver.on, win });

  // The screen does not wait for this reply. Until an ok one comes, and after one that is not ok,
  // the engine keeps the `voiceCloud` it has.
  void getAvatarConfig(LOOP_TIMEOUTS.config).then((reply) => {
    if (reply.ok) engine.voiceCloud = voiceCloudOf(reply.data);
  });

  const readAloud = mountReadAloud({
    engine,
    T,
    skip: () => saver.on,
    announce: (testo) => {
      setState('alert');
      bubble.show(testo);
      overlays.ensureUiAwake();
    },
    // Takes back what `announce` put up: idle replaces alert, the prompt returns to the status
    // line and the subtitle is hidden.
    release: () => {
      rest();
      bubble.hide();
    },
  });

  const stopHearing = hearDictation(win, {
    layout: opts.layout,
    engine,
    T,
    bubble,
    overlays,
    setState,
    rest,
    endSaver: () => saver.end(),
    setLevel: (v) => {
      level = v;
    },
  });
  const stopGestures = mountDictationControls({ win, phone, stage: $('stage'), exitBtn: $('exitBtn'), engine, readAloud, overlays, rest, go, device });

  rest();
  // The caller's one way to end the screen's listeners and timers. `bubble.stop` only cancels the
  // pending hide, so an error message showing at that moment stays on screen.
  return () => {
    stopGestures();
    readAloud.stop();
    saver.stop();
    meter.stop();
    overlays.stop();
    stopClock();
    bubble.stop();
    engine.stop();
    stopHearing();
  };
}
