// What a reply shows, and the question a send builds.
import type { AskReply, AskRequest } from '../../rariz/chat';
import type { BrainChoice, Layout } from './brains';
import { isVisionQuestion } from './vision-question';

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function asJsonText(reply: unknown): string {
  try {
    return JSON.stringify(reply) ?? String(reply);
  } catch {
    return String(reply);
  }
}

/** The first non-empty of `answer`, `risposta`, `text`; else the whole reply as JSON text. */
export function answerText(reply: unknown): string {
  if (reply && typeof reply === 'object') {
    const r = reply as AskReply;
    for (const v of [r.answer, r.risposta, r.text]) if (nonEmpty(v)) return v;
  }
  return asJsonText(reply);
}

/** Reads a parsed JSON body as a reply whatever it is, so field reads never throw. */
export function asReply(data: unknown): { reply: AskReply; shown: unknown } {
  if (data && typeof data === 'object' && !Array.isArray(data)) return { reply: data as AskReply, shown: data };
  return { reply: {}, shown: data };
}

export interface QuestionInput {
  q: string;
  layout: Layout;
  device: string | null;
  lang: string;
  /** The sub-chat's answering mode; empty for the main chat. */
  modo: string;
  choice: BrainChoice;
  notifyTelegram: boolean;
  /** Grabs the camera picture; asked only for a vision question. */
  grab: () => string | null;
}

export function buildAskRequest(i: QuestionInput): AskRequest {
  const req: AskRequest = { q: i.q, device: i.device };
  if (i.modo) req.brain = '';
  // A list that came back empty means the Rariz offers no choice: the question goes without one.
  else if (!(i.choice.arrived && i.choice.brains.length === 0)) req.brain = i.choice.selectedBrain;
  req.lang = i.lang;
  if (i.modo) req.modo = i.modo;
  if (!i.modo) {
    const frame = isVisionQuestion(i.q) ? i.grab() : null;
    if (frame) req.image_b64 = frame;
    if (i.notifyTelegram) req.notify_telegram = true;
  }
  if (i.layout === 'phone') req.stream = false;
  return req;
}
