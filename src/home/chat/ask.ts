// One question through /ask. The phone sends every chat (main, Mentor, departments) through `ask`
// with one abort slot for the newest send and reads a streamed reply as it grows; the desktop's
// main chat posts once and reads one whole reply.
import { type AskReply, postAsk } from '../../rariz/chat';
import { type HttpResult, errorText, isAbort, readJson } from '../../runtime/http';
import { fillFirst } from '../../runtime/i18n/translators';
import { answerText, asReply, buildAskRequest } from './answer';
import { brainLabel } from './brains';
import type { ChatCore, ChatInput } from './chat-core';
import { finishReply, putModelTag, removeSpinner, type SendTarget, telegramLines } from './finish';
import { setStopVisible } from './stop';
import { createStreamParser } from './stream-reader';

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

class SendFailure extends Error {
  constructor(readonly failure: Failure) {
    super(failure.kind === 'error' ? failure.message : 'aborted');
  }
}

function failureOf<T>(res: HttpResult<T>): Failure | null {
  if (res.ok) return null;
  return res.failure === 'abort' ? { kind: 'abort' } : { kind: 'error', message: res.message };
}

/** A question the Rariz refused for its size (a camera picture can make it so): the owner reads why. */
function refusedForSize(core: ChatCore, sent: HttpResult<Response>): void {
  if (sent.ok && sent.status === 413) throw new SendFailure({ kind: 'error', message: core.T('ask_too_large') });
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
async function readStream(core: ChatCore, t: SendTarget, body: ReadableStream<Uint8Array>): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  const parser = createStreamParser();
  const main = core.bubbles.isMain(t.container);
  let grown = '';
  let bubble: HTMLElement | null = null;
  let finished = false;
  let grewAfterFinish = false;
  const handle = (events: ReturnType<typeof parser.push>) => {
    for (const ev of events) {
      if (ev.kind === 'delta') {
        if (!bubble) {
          removeSpinner(t);
          bubble = core.bubbles.addTo(t.container, '', 'a');
        }
        // A text node per piece: the bubble grows without rewriting what it already shows.
        if (ev.text) bubble.appendChild(document.createTextNode(ev.text));
        grown += ev.text;
        if (finished) grewAfterFinish = true;
      } else if (!finished) {
        finished = true;
        finishReply(core, t, ev.reply, ev.reply, bubble);
      }
    }
    if (bubble && !(main && core.layout === 'phone')) core.bubbles.scrolled(t.container);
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
    throw new SendFailure(isAbort(e) ? { kind: 'abort' } : { kind: 'error', message: errorText(e) });
  }
  if (finished) {
    if (grewAfterFinish && main) core.saveLog();
    return;
  }
  const reply: AskReply = { answer: grown || core.T('empty_response') };
  finishReply(core, t, reply, reply, bubble);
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
    const sent = await postAsk(req, ctrl?.signal);
    refusedForSize(core, sent);
    const failed = failureOf(sent);
    if (failed) throw new SendFailure(failed);
    const response = sent.ok ? sent.data : null;
    if (response && isEventStream(response) && response.body && typeof response.body.getReader === 'function') {
      await readStream(core, t, response.body);
    } else if (response) {
      const parsed = await readJson(response);
      const bad = failureOf(parsed);
      if (bad) throw new SendFailure(bad);
      if (parsed.ok) {
        const { reply, shown } = asReply(parsed.data);
        finishReply(core, t, reply, shown, null);
      }
    }
  } catch (e) {
    removeSpinner(t);
    const f: Failure = e instanceof SendFailure ? e.failure : isAbort(e) ? { kind: 'abort' } : { kind: 'error', message: errorText(e) };
    if (f.kind === 'abort') core.bubbles.addTo(container, core.T('stop_stopped'), 'sys');
    else core.bubbles.addTo(container, core.T('err') + f.message, 'a');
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
    const sent = await postAsk(req);
    refusedForSize(core, sent);
    const failed = failureOf(sent);
    if (failed || !sent.ok) throw new SendFailure(failed ?? { kind: 'error', message: '' });
    const parsed = await readJson(sent.data);
    const bad = failureOf(parsed);
    if (bad || !parsed.ok) throw new SendFailure(bad ?? { kind: 'error', message: '' });
    const { reply, shown } = asReply(parsed.data);
    removeSpinner(t);
    const bubble = core.bubbles.addTo(container, answerText(shown), 'a');
    putModelTag(core, bubble);
    core.choice.brainJustSwitched = false;
    telegramLines(core, container, reply, false);
  } catch (e) {
    removeSpinner(t);
    const message = e instanceof SendFailure ? e.message : errorText(e);
    core.bubbles.addTo(container, core.T('err') + message, 'a');
  } finally {
    core.send.disabled = false;
    core.input.focus();
  }
}
