// A spoken question on the talking face: logged, put to the Rariz in voice mode (with a camera
// still when it asks about what is seen), and the answer shown, logged and spoken before the face
// listens again. A failed question only speaks the error text.
import { type AskReply, type AskRequest, CHAT_PATHS } from '../rariz/chat';
import { requestJson } from '../runtime/http';
import { LOOP_TIMEOUTS, type VoiceEngine, type VoicePage } from './engine/voice-engine';
import { grabFrame } from './grab-frame';
import { asksAboutSight } from './vision-words';

export const QUESTION_DEFAULTS = {
  pipMs: 10_000,
  relistenAfterAnswerMs: 400,
  relistenAfterFailureMs: 600,
};

export interface QuestionPage extends VoicePage {
  touchActivity(): void;
  /** The bottom line. */
  micText(text: string): void;
  /** The subtitle: a text shows it, null hides it. */
  bubble(text: string | null): void;
  /** The corner picture: a data address shows it, null hides it. */
  pip(dataUrl: string | null): void;
  /** The hidden picture that loads the camera still; none skips it. */
  camsrc: HTMLImageElement | null;
}

export interface QuestionOptions {
  engine: VoiceEngine;
  page: QuestionPage;
  T: (key: string) => string;
  device: string;
  /** The model id read once at start, empty when none. */
  brain: string;
}

/** The first non-empty text of `answer`, `reply` and `risposta`. */
export function answerOf(reply: unknown): string | null {
  if (!reply || typeof reply !== 'object') return null;
  const r = reply as AskReply & { reply?: unknown };
  for (const v of [r.answer, r.reply, r.risposta]) if (typeof v === 'string' && v !== '') return v;
  return null;
}

export function askQuestion(opts: QuestionOptions, text: string): void {
  const { engine, page, T } = opts;
  engine.busy = true;
  page.touchActivity();
  page.setState('think', T('think'));
  page.micText(T('think'));
  engine.chatAppend('u', `🎙 ${text}`);
  const send = (image: string | null) => void post(opts, text, image);
  if (asksAboutSight(text) && page.camsrc) grabFrame(page.camsrc, opts.device, send);
  else send(null);
}

let pipTimer: ReturnType<typeof setTimeout> | undefined;

async function post(opts: QuestionOptions, text: string, image: string | null): Promise<void> {
  const { engine, page, T } = opts;
  if (image) {
    page.pip(image);
    clearTimeout(pipTimer);
    pipTimer = setTimeout(() => page.pip(null), QUESTION_DEFAULTS.pipMs);
  }
  const req: AskRequest = { q: text, lang: engine.lang, device: opts.device, voice_mode: true };
  if (opts.brain) req.brain = opts.brain;
  if (image) req.image_b64 = image;
  const reply = await requestJson<AskReply>(CHAT_PATHS.ask, { json: req, timeoutMs: LOOP_TIMEOUTS.ask });
  if (!reply.ok) {
    engine.busy = false;
    engine.speak(T('err'), () => {
      page.setState('idle');
      setTimeout(() => engine.startListen(), QUESTION_DEFAULTS.relistenAfterFailureMs);
    });
    return;
  }
  const answer = answerOf(reply.data) ?? T('err');
  page.bubble(answer);
  engine.chatAppend('a', answer);
  engine.replyBlip();
  engine.speak(answer, () => {
    engine.busy = false;
    page.setState('idle');
    page.bubble(null);
    setTimeout(() => engine.startListen(), QUESTION_DEFAULTS.relistenAfterAnswerMs);
  });
}
