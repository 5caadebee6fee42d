// The talking face around the voice loop: it listens all the time, puts each spoken question to
// the Rariz, speaks the answer with the face's mouth, reads new notifications aloud into its news
// strip, and sleeps behind a video after two quiet minutes. Phone and desktop twins differ only by
// the options of `layout`.
import { byId } from '../../runtime/dom';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { queryParam } from '../../runtime/query';
import { readStored } from '../../runtime/storage';
import { mountClock } from '../dictation/clock';
import { mountOverlays } from '../dictation/overlays';
import { mountSaver } from '../dictation/saver';
import type { VoiceState } from '../engine/voice-engine';
import { mountFace } from '../face/face';
import { mountReadAloud } from '../read-aloud';
import { askQuestion } from '../spoken-question';
import { type FacePause, mountFaceControls } from './face-controls';
import { createFaceEngine, loadFaceConfig } from './face-engine';
import { faceBubble, faceQuestion } from './face-question';
import { type FaceLayout, showFaceTexts } from './face-texts';
import { hearQuestions } from './face-voice';
import { mountNewsStrip } from './news-strip';
import { mountSettingsSheet } from './settings-sheet';

export type { FaceLayout } from './face-texts';

/**
 * Waits in milliseconds before listening starts, each handed to `later`. An error waits longest,
 * 1200, so a recogniser that keeps failing is not restarted at once.
 */
export const FACE_PAGE_DEFAULTS = {
  firstListenMs: 700,
  relistenAfterReadMs: 400,
  relistenAfterErrorMs: 1200,
  relistenAfterSaverMs: 300,
};

export interface FacePageOptions {
  layout: FaceLayout;
  win?: Window;
  go?: (address: string) => void;
}

/**
 * Wires the parts to one another through closures that read `engine`, `sheet` and `saver` before
 * those constants are declared. That works only while no mount function calls such a closure
 * during its own call, so keep this in mind when reordering. The returned function undoes the
 * mounting.
 */
export function startAvatarPage(booted: BootedPage, opts: FacePageOptions): () => void {
  const { T, lang } = booted;
  const win = opts.win ?? window;
  const doc = win.document;
  const body = doc.body;
  const phone = opts.layout === 'phone';
  const $ = (id: string) => byId(id, doc);
  const device = queryParam('device') ?? '';
  // `||` rather than `??`, so that an empty `brain=` in the address also falls back to the stored
  // one.
  const brain = queryParam('brain') || readStored('brain') || '';
  const go = opts.go ?? ((address: string) => win.location.assign(address));

  showFaceTexts(doc, T, opts.layout);

  const micTxt = $('micTxt');
  const stateTxt = $('stateTxt');
  const micText = (text: string) => {
    if (micTxt) micTxt.textContent = text;
  };
  const news = mountNewsStrip($('newsStrip'), T);
  const stopClock = mountClock($('clock'));

  // One object shared by reference: the controls flip `paused`, and the closures below read it
  // afresh each time. Replacing the object instead of its field would cut them apart.
  const pause: FacePause = { paused: false };
  const setState = (state: VoiceState, label = '') => {
    // The class name is written whole, which drops the former state without naming it, so `uihide`
    // has to be carried over: "avatar-page idle uihide" becomes "avatar-page listen uihide". Any
    // other class set on the body is lost here.
    const hide = body.classList.contains('uihide');
    body.className = `avatar-page ${state}${hide ? ' uihide' : ''}`;
    if (stateTxt) stateTxt.textContent = label;
    // The status line says so each time listening starts; other states leave it as it was.
    if (state === 'listen') micText(T('listen'));
  };

  // Stands in until the saver exists, because the face is mounted first. The face gets an arrow
  // that looks the variable up at each call; passing `saverOn` itself would leave it with this
  // first function, false for good.
  let saverOn = () => false;
  const face = mountFace({ doc, saverOn: () => saverOn(), speaking: () => engine.speaking });
  const overlays = mountOverlays(body, $('hint'), () => !pause.paused && !sheet.open, win);
  const engine = createFaceEngine({ lang, T, win, face, overlays, setState, micText, paused: () => pause.paused });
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
  // Comes after the sheet, which a good reply tells to show the loaded settings; a failed reply
  // leaves the face on the settings it had.
  loadFaceConfig(face, engine, () => sheet.configLoaded());

  const showBubble = faceBubble($('bubble'));
  const question = faceQuestion({ doc, engine, T, device, brain, face, overlays, setState, micText, touchActivity: () => saver.touch() }, showBubble);

  const saver = mountSaver({
    saver: $('saverWrap') ?? doc.createElement('div'),
    video: byId<HTMLVideoElement>('saverVideo', doc),
    mayStart: () => !engine.busy && !engine.speaking,
    onStart: () => engine.stopSpeak(),
    onEnd: () => {
      overlays.ensureUiAwake();
      // Ending the video does not override the owner's pause, nor start listening over a question
      // still being worked on.
      if (!pause.paused && !engine.busy) later(FACE_PAGE_DEFAULTS.relistenAfterSaverMs);
    },
    win,
  });
  saverOn = () => saver.on;

  const readAloud = mountReadAloud({
    engine,
    T,
    heldByMic: false,
    // Paused or behind the video, the page reads no notifications aloud.
    skip: () => pause.paused || saver.on,
    announce: (testo) => {
      setState('alert');
      showBubble(testo);
      overlays.ensureUiAwake();
    },
    // Undoes what `announce` showed, then gives the microphone its turn again after 400 ms.
    release: () => {
      setState('idle');
      showBubble(null);
      later(FACE_PAGE_DEFAULTS.relistenAfterReadMs);
    },
    onItems: (items) => news.render(items),
  });

  const stopHearing = hearQuestions(win, {
    engine,
    paused: () => pause.paused,
    endSaver: () => saver.end(),
    ask: (said) => askQuestion(question, said),
    relisten: () => later(FACE_PAGE_DEFAULTS.relistenAfterErrorMs),
  });
  // Gets the `pause` object itself, not a getter like the others, because a tap writes to it.
  const stopControls = mountFaceControls({ doc, win, phone, stage: $('stage'), exitBtn: $('exitBtn'), pause, engine, readAloud, overlays, setState, micText, T, startListen, go, device });

  const hint = $('hint');
  if (hint) hint.textContent = T('hint');
  overlays.ensureUiAwake();
  const first = later(FACE_PAGE_DEFAULTS.firstListenMs);

  return () => {
    // Stopped within the first 700 ms, the page must not begin to listen afterwards.
    clearTimeout(first);
    stopControls();
    readAloud.stop();
    saver.stop();
    sheet.stop();
    overlays.stop();
    face.stop();
    stopClock();
    engine.stop();
    stopHearing();
  };
}
