// The talking face around the voice loop: it listens all the time, puts each spoken question to
// the Rariz, speaks the answer with the face's mouth, reads new notifications aloud into its news
// strip, and sleeps behind a video after two quiet minutes. Phone and desktop twins differ only by
// the options of `layout`.
import { getAvatarConfig } from '../../rariz/avatar';
import { byId } from '../../runtime/dom';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { queryParam } from '../../runtime/query';
import { speechCallbacks } from '../../runtime/speech/speech-callbacks';
import { KEYS, readStored, writeKey } from '../../runtime/storage';
import { mountClock } from '../dictation/clock';
import { mountGestures } from '../dictation/gestures';
import { mountOverlays } from '../dictation/overlays';
import { mountSaver } from '../dictation/saver';
import { LEVEL_CYCLES } from '../engine/levels';
import type { SpeechWindow } from '../engine/speech-globals';
import { createVoiceEngine, LOOP_TIMEOUTS, type VoiceState } from '../engine/voice-engine';
import { overlayConfig } from '../face/face-constants';
import { mountFace } from '../face/face';
import { mountReadAloud } from '../read-aloud';
import { askQuestion } from '../spoken-question';
import { HOME_ROUTE } from '../voice-gate';
import { mountNewsStrip } from './news-strip';
import { mountSettingsSheet } from './settings-sheet';

export type FaceLayout = 'phone' | 'desktop';

export const FACE_PAGE_DEFAULTS = {
  firstListenMs: 700,
  relistenAfterReadMs: 400,
  relistenAfterErrorMs: 1200,
  relistenAfterSaverMs: 300,
};

/** The keys of the two buttons' tooltips and, on the phone, the pictures' alternative texts. */
const TOP_KEYS = {
  phone: { setBtn: 'tSet', exitBtn: 'tExit', avatarImg: 'alt_avatar', pip: 'alt_camera' },
  desktop: { setBtn: 'settings_title', exitBtn: 'exit' },
} as const;

const SHEET_LABELS = ['pTitle', 'lAv', 'useCat', 'useCustom', 'lUp', 'saveMouth', 'lIdle', 'lHg', 'hgSave', 'hgTry'] as const;

export interface FacePageOptions {
  layout: FaceLayout;
  win?: Window;
  go?: (address: string) => void;
}

export function startAvatarPage(booted: BootedPage, opts: FacePageOptions): () => void {
  const { T, lang } = booted;
  const win = opts.win ?? window;
  const doc = win.document;
  const body = doc.body;
  const phone = opts.layout === 'phone';
  const $ = (id: string) => byId(id, doc);
  const device = queryParam('device') ?? '';
  const brain = queryParam('brain') || readStored('brain') || '';
  const go = opts.go ?? ((address: string) => win.location.assign(address));

  for (const key of SHEET_LABELS) {
    const el = $(key);
    if (el) el.textContent = T(key);
  }
  const closeBtn = $('closeSheet');
  if (closeBtn) closeBtn.textContent = T('close');
  const keys = TOP_KEYS[opts.layout];
  for (const [id, key] of Object.entries(keys)) {
    const el = $(id);
    if (!el) continue;
    if (id === 'setBtn' || id === 'exitBtn') {
      el.title = T(key);
      el.setAttribute('aria-label', T(key));
    } else el.setAttribute('alt', T(key));
  }

  const micTxt = $('micTxt');
  const stateTxt = $('stateTxt');
  const bubbleEl = $('bubble');
  const pipEl = byId<HTMLImageElement>('pip', doc);
  const micText = (text: string) => {
    if (micTxt) micTxt.textContent = text;
  };
  const news = mountNewsStrip($('newsStrip'), T);
  const stopClock = mountClock($('clock'));

  let paused = false;
  const setState = (state: VoiceState, label = '') => {
    const hide = body.classList.contains('uihide');
    body.className = `avatar-page ${state}${hide ? ' uihide' : ''}`;
    if (stateTxt) stateTxt.textContent = label;
    // The status line says so each time listening starts; other states leave it as it was.
    if (state === 'listen') micText(T('listen'));
  };

  let saverOn = () => false;
  const face = mountFace({ doc, saverOn: () => saverOn(), speaking: () => engine.speaking });
  const overlays = mountOverlays(body, $('hint'), () => !paused && !sheet.open, win);
  const engine = createVoiceEngine({
    lang,
    T,
    page: {
      setState,
      ensureUiAwake: () => overlays.ensureUiAwake(),
      setLevel: (v) => face.setTarget(v),
      statusText: micText,
      animWord: (start, end) => face.animWord(start, end),
    },
    refuseStart: () => paused,
    liveStart: false,
    interimResults: false,
    maleVoice: false,
    speakLabel: false,
    levelCycle: LEVEL_CYCLES.face,
    restLevelOnMicOff: false,
    win: win as unknown as SpeechWindow,
  });
  // The face's word timing reads the text being spoken.
  const speak = engine.speak;
  engine.speak = (text, end) => {
    face.speakText = text;
    speak(text, end);
  };
  const startListen = () => engine.startListen();
  const later = (ms: number) => setTimeout(startListen, ms);

  const sheet = mountSettingsSheet({
    doc,
    T,
    face,
    device,
    micText,
    ensureUiAwake: () => overlays.ensureUiAwake(),
    openAtLoad: queryParam('settings') === '1',
  });

  void getAvatarConfig(LOOP_TIMEOUTS.config).then((reply) => {
    if (reply.ok && reply.data && typeof reply.data === 'object') {
      face.cfg = overlayConfig(face.cfg, reply.data);
      engine.voiceCloud = face.cfg.voice_cloud;
      writeKey(KEYS.avatarIdleMin, String(face.cfg.idle_min));
      sheet.configLoaded();
    }
    face.applyCfg();
  });

  const question = {
    engine,
    T,
    device,
    brain,
    page: {
      setState,
      ensureUiAwake: () => overlays.ensureUiAwake(),
      setLevel: (v: number) => face.setTarget(v),
      statusText: micText,
      touchActivity: () => saver.touch(),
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
  const showBubble = (text: string | null) => {
    if (!bubbleEl) return;
    bubbleEl.textContent = text ?? '';
    bubbleEl.hidden = text === null;
  };

  const saver = mountSaver({
    saver: $('saverWrap') ?? doc.createElement('div'),
    video: byId<HTMLVideoElement>('saverVideo', doc),
    mayStart: () => !engine.busy && !engine.speaking,
    onStart: () => engine.stopSpeak(),
    onEnd: () => {
      overlays.ensureUiAwake();
      if (!paused && !engine.busy) later(FACE_PAGE_DEFAULTS.relistenAfterSaverMs);
    },
    win,
  });
  saverOn = () => saver.on;

  const readAloud = mountReadAloud({
    engine,
    T,
    heldByMic: false,
    skip: () => paused || saver.on,
    announce: (testo) => {
      setState('alert');
      showBubble(testo);
      overlays.ensureUiAwake();
    },
    release: () => {
      setState('idle');
      showBubble(null);
      later(FACE_PAGE_DEFAULTS.relistenAfterReadMs);
    },
    onItems: (items) => news.render(items),
  });

  const stopSpeech = speechCallbacks(win).listen({
    onVoiceResult: (text) => {
      const said = String(text ?? '');
      if (!said.trim() || engine.busy) return;
      saver.end();
      askQuestion(question, said);
    },
    onVoiceError: () => {
      if (paused || engine.busy) return;
      later(FACE_PAGE_DEFAULTS.relistenAfterErrorMs);
    },
  });

  const pauseToggle = () => {
    if (paused) {
      paused = false;
      startListen();
      return;
    }
    paused = true;
    engine.micOff();
    setState('idle');
    micText(T('paused'));
    overlays.ensureUiAwake();
    engine.stopListening();
    engine.stopSpeak();
    engine.busy = false;
    readAloud.cancel();
  };
  const leave = () => {
    engine.stopSpeak();
    engine.stopListening();
    go(`${HOME_ROUTE}?device=${encodeURIComponent(device)}`);
  };
  const stage = $('stage');
  const noDoubleClick = (e: Event) => e.preventDefault();
  stage?.addEventListener('dblclick', noDoubleClick);
  const stopGestures = mountGestures({ stage, exitBtn: $('exitBtn'), spaceToggles: !phone, onTap: pauseToggle, onDoubleTap: leave, onExit: leave, win });
  const onHidden = () => {
    if (!doc.hidden) return;
    engine.stopSpeak();
    engine.busy = false;
    readAloud.cancel();
  };
  doc.addEventListener('visibilitychange', onHidden);

  const hint = $('hint');
  if (hint) hint.textContent = T('hint');
  overlays.ensureUiAwake();
  const first = later(FACE_PAGE_DEFAULTS.firstListenMs);

  return () => {
    clearTimeout(first);
    stopGestures();
    stage?.removeEventListener('dblclick', noDoubleClick);
    doc.removeEventListener('visibilitychange', onHidden);
    readAloud.stop();
    saver.stop();
    sheet.stop();
    overlays.stop();
    face.stop();
    stopClock();
    engine.stop();
    stopSpeech();
  };
}
