// The office's line to the Rariz: the owner writes in `brTxt`, the question goes to /ask whole (no
// stream asked for), and the answer appears as a message of the orchestrator, an agent message
// (`msg ag-m`) that the AI-label glue marks. One question at a time.
import { createAskStreamParser } from '../../rariz/ask-stream';
import { type AskReply, type AskRequest, postAsk } from '../../rariz/chat';
import { type HttpResult, readJson } from '../../runtime/http';

export interface RarizChatOptions {
  log: HTMLElement;
  input: HTMLTextAreaElement;
  form: HTMLFormElement;
  send: HTMLButtonElement | null;
  lang: string;
  ADT: (italian: string) => string;
  /** Who speaks for the office in the chat (the orchestrator's title, in Italian). */
  speaker: string;
  /**
   * Replaces `postAsk` when given; `mountRarizChat` picks one of the two once, at mount.
   */
  post?: (req: AskRequest) => ReturnType<typeof postAsk>;
}

/**
 * Takes the first field that holds more than blanks, in the order `answer`, `risposta`, `text`,
 * and returns it untrimmed. With `answer` as two spaces and `risposta` as "Ciao" it gives "Ciao";
 * '' means the reply has no text.
 */
function firstText(reply: AskReply): string {
  for (const v of [reply.answer, reply.risposta, reply.text]) if (typeof v === 'string' && v.trim() !== '') return v;
  return '';
}

/** The reply's body, whole or streamed, as one reply; a stream's deltas make its answer. */
async function readReply(response: Response): Promise<HttpResult<AskReply>> {
  // A missing content type counts as '' and so takes the JSON path.
  if (!(response.headers.get('content-type') ?? '').includes('text/event-stream')) {
    const got = await readJson<unknown>(response);
    if (!got.ok) return got;
    // JSON that is null, an array or a bare value becomes an empty reply, so `firstText` can read
    // its fields and finds none.
    const data = got.data && typeof got.data === 'object' && !Array.isArray(got.data) ? (got.data as AskReply) : {};
    return { ...got, data };
  }
  let text: string;
  // The body can still break off after the headers arrived; that becomes a failure result instead
  // of a rejection.
  try {
    text = await response.text();
  } catch (e) {
    return { ok: false, failure: 'network', status: response.status, message: e instanceof Error ? e.message : String(e) };
  }
  const parser = createAskStreamParser();
  let grown = '';
  let done: AskReply = {};
  for (const ev of [...parser.push(text), ...parser.end()]) {
    // Deltas pile up in order, while any other event replaces the one before it, so the last one
    // counts.
    if ('delta' in ev) grown += ev.delta;
    else done = ev;
  }
  // A closing event with text wins over the deltas. Without one, deltas "Ci" and "ao" give the
  // answer "Ciao".
  return { ok: true, status: response.status, data: firstText(done) ? done : { answer: grown }, response };
}

function message(cls: string, who: string, text: string): HTMLElement {
  const box = document.createElement('div');
  box.className = `msg ${cls}`;
  const name = document.createElement('span');
  name.className = 'msg-who';
  name.textContent = who;
  const body = document.createElement('p');
  body.className = 'msg-text';
  // Set as text, so markup in a question or an answer shows as typed characters.
  body.textContent = text;
  box.append(name, body);
  return box;
}

export function mountRarizChat(opts: RarizChatOptions): { stop(): void } {
  const { log, input, ADT } = opts;
  const post = opts.post ?? postAsk;
  let busy = false;
  let ctrl: AbortController | null = null;
  const add = (node: HTMLElement) => {
    log.append(node);
    log.scrollTop = log.scrollHeight;
  };

  const ask = async () => {
    const q = input.value;
    // Enter calls `ask` directly, so the disabled button alone would not stop a second question.
    if (busy || q.trim() === '') return;
    // Set before the first await, so no other event can pass the check above in between.
    busy = true;
    if (opts.send) opts.send.disabled = true;
    input.value = '';
    add(message('u u-m', ADT('Tu'), q));
    const wait = message('sys wait-m', ADT('Rariz · chat centrale'), ADT('Sto pensando…'));
    add(wait);
    ctrl = new AbortController();
    const sent = await post({ q, lang: opts.lang, stream: false }, ctrl.signal);
    const got = sent.ok ? await readReply(sent.data) : sent;
    wait.remove();
    // `ok` here only means that a reply was read; an HTTP error status still has to be sorted out.
    if (got.ok && got.status < 400) {
      const answer = firstText(got.data);
      add(answer ? message('a ag-m', ADT(opts.speaker), answer) : message('sys err-m', ADT('Rariz · chat centrale'), ADT('risposta vuota')));
    } else if (got.ok || got.failure !== 'abort') {
      // A reply with an error status gives its own `error` text, or "HTTP 503" when it has none; a
      // failed request gives its message. An aborted one adds no line.
      const why = got.ok ? (typeof (got.data as { error?: unknown }).error === 'string' ? String((got.data as { error: string }).error) : `HTTP ${got.status}`) : got.message;
      add(message('sys err-m', ADT('Rariz · chat centrale'), `${ADT('nessun cervello ha risposto:')} ${why}`));
    }
    ctrl = null;
    busy = false;
    if (opts.send) opts.send.disabled = false;
  };

  const onSubmit = (e: Event) => {
    e.preventDefault();
    void ask();
  };
  const onKey = (e: KeyboardEvent) => {
    // Shift+Enter keeps its line break, and an Enter that confirms an input method's composition
    // does not send.
    if (e.key === 'Enter' && !e.shiftKey && !e.isComposing) {
      e.preventDefault();
      void ask();
    }
  };
  opts.form.addEventListener('submit', onSubmit);
  input.addEventListener('keydown', onKey);
  return {
    stop() {
      // Does nothing when no question is pending; the messages already shown stay in the log.
      ctrl?.abort();
      opts.form.removeEventListener('submit', onSubmit);
      input.removeEventListener('keydown', onKey);
    },
  };
}
