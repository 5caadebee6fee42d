// One question through /ask. The phone sends every chat (main, Mentor, departments) through `ask`
// with one abort slot for the newest send and reads a streamed reply as it grows; the desktop's
// main chat posts once and reads one whole reply.
import { createAskStreamParser } from '../../rariz/ask-stream';
import { type AskReply, type AskRequest, postAsk } from '../../rariz/chat';
import { errorText, type HttpFailure, type HttpResult, isAbort, readJson } from '../../runtime/http';
import { fillFirst } from '../../runtime/i18n/translators';
import { answerText, asReply, buildAskRequest } from './answer';
import { appendBubbleText } from './bubble-text';
import { brainLabel } from './brains';
import type { ChatCore, ChatInput } from './chat-core';
import { finishReply, putModelTag, removeSpinner, type SendTarget, telegramLines } from './finish';
import { setStopVisible } from './stop';

export interface AskOptions {
  modo?: string;
  msgsEl?: HTMLElement;
  inputEl?: ChatInput;
  btn?: HTMLButtonElement;
  stopEl?: HTMLButtonElement;
}

/** Delay of the main input's fit after each send. */
export const FIT_AFTER_SEND_MS = 50;

type Failure = { kind: 'abort' } | { kind: 'error'; message: string };

function failureOf(res: { failure: HttpFailure; message: string }): Failure {
  return res.failure === 'abort' ? { kind: 'abort' } : { kind: 'error', message: res.message };
}

/** What a throw while reading or showing a reply means to the owner. */
function failureOfError(e: unknown): Failure {
  return isAbort(e) ? { kind: 'abort' } : { kind: 'error', message: errorText(e) };
}

/** A question the Rariz refused for its size (a camera picture can make it so): the owner reads why. */
function refusedForSize(core: ChatCore, sent: HttpResult<Response>): Failure | null {
  return sent.ok && sent.status === 413 ? { kind: 'error', message: core.T('ask_too_large') } : null;
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

function spinnerFor(core: ChatCore, container: HTMLElement): HTMLElement {
  const spin = core.bubbles.spinner(container);
  if (core.bubbles.isMain(container) && core.choice.brainJustSwitched) {
    const hint = document.createElement('span');
    hint.className = 'bhint';
    hint.textContent = fillFirst(core.T('loading'), '{}', brainLabel(core.choice.brains, core.choice.selectedBrain));
    spin.append(hint);
  }
  return spin;
}

function isEventStream(response: Response): boolean {
  return (response.headers.get('content-type') ?? '').includes('text/event-stream');
}

/** Reads a streamed reply into a growing bubble; finishes at the first `done`, or when the body ends. */
async function readStream(core: ChatCore, t: SendTarget, body: ReadableStream<Uint8Array>): Promise<Failure | null> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  const parser = createAskStreamParser();
  const main = core.bubbles.isMain(t.container);
  let grown = '';
  let bubble: HTMLElement | null = null;
  let finished = false;
  let grewAfterFinish = false;
  // The deltas of one frame go into the bubble together, at the frame: a fast stream then costs a
  // write and a layout per frame, not per delta.
  let pending = '';
  let live: Text | null = null;
  let frame = 0;
  const flush = () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    if (!bubble || !pending) return;
    live = appendBubbleText(bubble, pending, live);
    pending = '';
    if (!(main && core.layout === 'phone')) core.bubbles.scrolled(t.container);
  };
  const handle = (events: ReturnType<typeof parser.push>) => {
    for (const ev of events) {
      if ('delta' in ev) {
        if (!bubble) {
          removeSpinner(t);
          bubble = core.bubbles.addTo(t.container, '', 'a');
        }
        pending += ev.delta;
        grown += ev.delta;
        if (finished) grewAfterFinish = true;
        if (!frame) frame = requestAnimationFrame(flush);
      } else if (!finished) {
        finished = true;
        flush();
        finishReply(core, t, ev, ev, bubble);
        // The finish may have replaced the text or added after it: later deltas start a new run.
        live = null;
      }
    }
  };
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      handle(parser.push(decoder.decode(value, { stream: true })));
    }
    handle(parser.push(decoder.decode()));
    handle(parser.end());
  } catch (e) {
    flush();
    return failureOfError(e);
  }
  flush();
  if (finished) {
    if (grewAfterFinish && main) core.saveLog();
    return null;
  }
  const reply: AskReply = { answer: grown || core.T('empty_response') };
  finishReply(core, t, reply, reply, bubble);
  return null;
}

/** Sends the phone's question and shows its reply, streamed or whole; a failure comes back to be shown. */
async function sendPhone(core: ChatCore, t: SendTarget, req: AskRequest, signal: AbortSignal | undefined): Promise<Failure | null> {
  const sent = await postAsk(req, signal);
  if (!sent.ok) return failureOf(sent);
  const tooLarge = refusedForSize(core, sent);
  if (tooLarge) return tooLarge;
  const response = sent.data;
  if (isEventStream(response) && response.body && typeof response.body.getReader === 'function') return readStream(core, t, response.body);
  const parsed = await readJson(response);
  if (!parsed.ok) return failureOf(parsed);
  const { reply, shown } = asReply(parsed.data);
  finishReply(core, t, reply, shown, null);
  return null;
}

/** Sends the desktop's question and shows its whole reply; a failure comes back to be shown. */
async function sendDesktop(core: ChatCore, t: SendTarget, req: AskRequest): Promise<Failure | null> {
  const sent = await postAsk(req);
  if (!sent.ok) return failureOf(sent);
  const tooLarge = refusedForSize(core, sent);
  if (tooLarge) return tooLarge;
  const parsed = await readJson(sent.data);
  if (!parsed.ok) return failureOf(parsed);
  const { reply, shown } = asReply(parsed.data);
  removeSpinner(t);
  const bubble = core.bubbles.addTo(t.container, answerText(shown), 'a');
  putModelTag(core, bubble);
  core.choice.brainJustSwitched = false;
  telegramLines(core, t.container, reply, false);
  return null;
}

/** The phone's send. */
export async function askPhone(core: ChatCore, text: string, opts: AskOptions = {}): Promise<void> {
  setTimeout(core.autoGrow, FIT_AFTER_SEND_MS);
  const container = opts.msgsEl ?? core.msgs;
  const input = opts.inputEl ?? core.input;
  const btn = opts.btn ?? core.send;
  const stopEl = opts.stopEl ?? core.stop;
  const modo = opts.modo ?? '';
  const q = String(text ?? '');
  if (isBlank(q)) return;

  core.bubbles.addTo(container, q, 'u');
  input.value = '';
  btn.disabled = true;
  const t: SendTarget = { container, modo, spinner: spinnerFor(core, container) };
  const req = buildAskRequest({
    q,
    layout: 'phone',
    device: core.device,
    lang: core.lang,
    modo,
    choice: core.choice,
    notifyTelegram: core.telegram.notify,
    grab: core.grab,
  });
  const ctrl = typeof AbortController === 'function' ? new AbortController() : null;
  core.askInFlight = ctrl;
  setStopVisible(true, stopEl, btn);
  try {
    const failed = await sendPhone(core, t, req, ctrl?.signal).catch(failureOfError);
    if (failed) {
      removeSpinner(t);
      if (failed.kind === 'abort') core.bubbles.addTo(container, core.T('stop_stopped'), 'sys');
      else core.bubbles.addTo(container, core.T('err') + failed.message, 'a');
    }
  } finally {
    btn.disabled = false;
    // Whichever send ends first empties the slot, as the one Stop serves the newest send only.
    core.askInFlight = null;
    setStopVisible(false, stopEl, btn);
    if (opts.inputEl) opts.inputEl.focus();
  }
}

/** The desktop's send: the main chat only, one whole JSON reply, no Stop. */
export async function askDesktop(core: ChatCore, text: string): Promise<void> {
  const q = String(text ?? '');
  if (isBlank(q)) return;
  const container = core.msgs;
  core.bubbles.addTo(container, q, 'u');
  core.input.value = '';
  core.send.disabled = true;
  const t: SendTarget = { container, modo: '', spinner: spinnerFor(core, container) };
  const req = buildAskRequest({
    q,
    layout: 'desktop',
    device: core.device,
    lang: core.lang,
    modo: '',
    choice: core.choice,
    notifyTelegram: core.telegram.notify,
    grab: core.grab,
  });
  try {
    const failed = await sendDesktop(core, t, req).catch((e: unknown): Failure => ({ kind: 'error', message: errorText(e) }));
    if (failed) {
      removeSpinner(t);
      core.bubbles.addTo(container, core.T('err') + (failed.kind === 'error' ? failed.message : 'aborted'), 'a');
    }
  } finally {
    core.send.disabled = false;
    core.input.focus();
  }
}
