/*
 * Drives the mounted chat through a small DOM and a stubbed fetch, from the typed question to the
 * bubbles, the stored log and the hand-over to other features. Each test sets `answer` to decide
 * the reply, mounts a phone or desktop page, sends, and then reads the bubbles as plain strings.
 * Replies come as finished JSON, as a stream released piece by piece, or as a promise held open,
 * so that states in the middle of a send can be observed. The shared variables are renewed before
 * each test, and the chat is stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEYS } from '../../runtime/storage';
import type { ChatHooks } from './chat-core';
import { type Chat, mountChat } from './mount-chat';

/**
 * One entry of each kind: the default, one that can be chosen, and one marked `coming`, which the
 * desktop pills show but refuse to select.
 */
const BRAINS = [
  { id: 'lite', label: 'Lite 2', default: true },
  { id: 'pro', label: 'Pro 4' },
  { id: 'ultra', label: 'Ultra 5', coming: true },
];

/**
 * Other keys come back in brackets, so an expected bubble names the key that was used and not a
 * translated wording. `loading` keeps its {} for the model's name.
 */
const T = (k: string) => (k === 'loading' ? 'Loading {}…' : `[${k}]`);

type Answer = (body: Record<string, unknown>, signal: AbortSignal | undefined) => Response | Promise<Response>;

let asked: Array<Record<string, unknown>>;
let answer: Answer;
let stops: number;

function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });
}

/** A streamed reply whose events the test releases one by one. */
function stream(signal: AbortSignal | undefined) {
  const enc = new TextEncoder();
  // The stream calls `start` while it is being constructed, so `ctrl` is set before anything below
  // can use it.
  let ctrl!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start: (c) => {
      ctrl = c;
    },
  });
  // A real fetch makes the body's reader fail on abort. The stub has no network behind it, so it
  // has to raise the same AbortError on the stream itself.
  signal?.addEventListener('abort', () => ctrl.error(new DOMException('aborted', 'AbortError')));
  return {
    response: new Response(body, { headers: { 'Content-Type': 'text/event-stream; charset=utf-8' } }),
    // The text may stop anywhere, even inside an event, which lets a test cut a message across two
    // chunks.
    send: (text: string) => ctrl.enqueue(enc.encode(text)),
    end: () => ctrl.close(),
  };
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each turn waits for a timer, which lets pending promise callbacks run first. Several turns are
 * needed because fetch, reader and parser each add their own waits.
 */
async function settle(n = 6): Promise<void> {
  for (let i = 0; i < n; i++) await tick();
}

function page(layout: 'phone' | 'desktop'): void {
  document.body.innerHTML =
    (layout === 'phone' ? '<select id="brainSelect"></select>' : '<div id="brainSelect"></div>') +
    '<div id="msgs"><div class="msg sys">welcome</div></div><textarea id="q"></textarea>' +
    '<button id="send"></button><button id="stopBtn" hidden></button>';
}

function bubbles(): string[] {
  // Gives 'class: text' for each bubble. The model tag is part of the text with no space after it,
  // hence 'a: Lite 2Hello'.
  return [...document.querySelectorAll('#msgs .msg')].map((b) => `${b.className.replace('msg ', '')}: ${b.textContent}`);
}

let chat: Chat;
/** The later features' entry points, as the page hands them to the chat. */
let hooks: ChatHooks;

async function mount(layout: 'phone' | 'desktop' = 'phone'): Promise<Chat> {
  page(layout);
  // The chat gets the `hooks` object itself, so a test may add an entry point after mounting and
  // still have it called.
  chat = mountChat({ layout, T, device: null, lang: 'it', hooks })!;
  await chat.ready;
  return chat;
}

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  asked = [];
  stops = 0;
  hooks = {};
  answer = () => json({ answer: 'Hello' });
  // `answer` is looked up at each request, so a test can change the reply between two sends. A URL
  // other than the two named ones is treated as a question and its body recorded.
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    if (url === '/brains') return json(BRAINS);
    if (url === '/ask/stop') {
      stops += 1;
      return json({ ok: true });
    }
    const body = JSON.parse(String(init?.body));
    asked.push(body);
    return answer(body, init?.signal ?? undefined);
  });
});

afterEach(() => {
  // Stopping comes before the globals are restored, so the chat lets go of its page while fetch is
  // still the stub.
  chat?.stop();
  vi.unstubAllGlobals();
});

describe('phone send', () => {
  it('a blank question adds nothing and sends nothing', async () => {
    await mount();
    await chat.ask('  \n\t ');
    expect(asked).toEqual([]);
    expect(bubbles()).toEqual(['sys: welcome']);
  });

  it('shows the answer with the model tag, and the log holds both', async () => {
    await mount();
    await chat.ask('ciao');
    expect(bubbles()).toEqual(['sys: welcome', 'u: ciao', 'a: Lite 2Hello']);
    expect(document.querySelector('.msg.a .btag')?.textContent).toBe('Lite 2');
    const log = JSON.parse(sessionStorage.getItem(KEYS.chatLog)!);
    expect(log.at(-1)).toEqual({ cls: 'a', html: '<span class="btag">Lite 2</span>Hello' });
    expect((document.getElementById('send') as HTMLButtonElement).disabled).toBe(false);
  });

  it('an error status with a JSON body is a reply like any other', async () => {
    answer = () => json({ ok: false, error: 'no engine' }, 500);
    await mount();
    await chat.ask('ciao');
    // The status is not what decides here: the body parses as JSON but has no answer, risposta or
    // text, so the whole reply is shown.
    expect(bubbles().at(-1)).toBe('a: Lite 2{"ok":false,"error":"no engine"}');
  });

  it('a body that is not JSON shows the error text with the failure’s own words', async () => {
    answer = () => new Response('<html>Bad gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });
    await mount();
    await chat.ask('ciao');
    // The words after the prefix come from the failure itself and vary with the JSON parser, so
    // the pattern asks for some text and no particular one.
    expect(bubbles().at(-1)).toMatch(/^a: \[err\].+/);
    expect(document.querySelector('.spin')).toBeNull();
  });

  it('after a model change the spinner hints the new model, once', async () => {
    const gate = deferred<Response>();
    answer = () => gate.promise;
    await mount();
    const select = document.getElementById('brainSelect') as HTMLSelectElement;
    select.value = 'pro';
    // Setting `value` from a script fires no event, so the change has to be dispatched for the
    // chat to notice it.
    select.dispatchEvent(new Event('change'));
    expect(localStorage.getItem(KEYS.brain)).toBe('pro');
    const run = chat.ask('ciao');
    // Read before anything is awaited, while the gate holds the reply: the hint must already stand
    // when `ask` returns its promise.
    expect(document.querySelector('.bhint')?.textContent).toBe('Loading Pro 4…');
    gate.resolve(json({ answer: 'ok' }));
    await run;
    answer = () => json({ answer: 'again' });
    const again = chat.ask('ciao');
    expect(document.querySelector('.bhint')).toBeNull();
    await again;
    expect(asked.map((b) => b.brain)).toEqual(['pro', 'pro']);
  });

  it('grows a streamed answer; deltas after done still grow it, and the log follows', async () => {
    let s!: ReturnType<typeof stream>;
    answer = (_b, signal) => {
      s = stream(signal);
      return s.response;
    };
    await mount();
    const run = chat.ask('ciao');
    await settle();
    // The chunk ends inside the second event's JSON. The complete first event shows 'Hel' at once,
    // and the cut one has to wait in the buffer.
    s.send('data: {"delta":"Hel"}\n\ndata: {"del');
    await settle();
    expect(bubbles().at(-1)).toBe('a: Hel');
    // 'ta":"lo"}' completes the cut event and the text grows to 'Hello'. The final ' Hello '
    // differs from it by outer blanks alone, so it does not replace the grown text.
    s.send('ta":"lo"}\n\ndata: {"done":true,"answer":" Hello "}\n\n');
    await settle();
    expect(bubbles().at(-1)).toBe('a: Lite 2Hello');
    s.send('data: {"delta":"!"}\n\n');
    s.end();
    await run;
    expect(bubbles().at(-1)).toBe('a: Lite 2Hello!');
    expect(JSON.parse(sessionStorage.getItem(KEYS.chatLog)!).at(-1).html).toBe('<span class="btag">Lite 2</span>Hello!');
  });

  // In the last row the delta is an object whose toString is not a function: joining it to a
  // string would throw and lose the answer, so it has to be skipped by type.
  it.each<[string, string, string]>([
    ['a done answer that really differs replaces the grown text', 'data: {"delta":"draft"}\n\ndata: {"done":true,"answer":"final"}\n\n', 'a: Lite 2final'],
    ['no done: the grown text stands', 'data: {"delta":"a"}\n\ndata: {"delta":"b"}\n\n', 'a: Lite 2ab'],
    ['delta with done counts as a delta only', 'data: {"delta":"x","done":true,"answer":"other"}\n\n', 'a: Lite 2x'],
    ['nothing grown: the empty-response text', 'data: {"ping":1}\n\n', 'a: Lite 2[empty_response]'],
    ['a delta that is not text is skipped; the text around it stands', 'data: {"delta":"a"}\n\ndata: {"delta":{"toString":1}}\n\ndata: {"delta":"b"}\n\n', 'a: Lite 2ab'],
  ])('%s', async (_n, body, last) => {
    answer = () => new Response(body, { headers: { 'Content-Type': 'text/event-stream' } });
    await mount();
    await chat.ask('ciao');
    expect(bubbles().at(-1)).toBe(last);
  });

  it('a fast stream grows the answer once per frame, in one run of text, not a node per delta', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and not run, which lets the test decide when painting happens; push
    // returns a number, as the real function does.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    let s!: ReturnType<typeof stream>;
    answer = (_b, signal) => {
      s = stream(signal);
      return s.response;
    };
    await mount();
    const run = chat.ask('ciao');
    await settle();
    for (let i = 0; i < 2000; i++) s.send(`data: {"delta":"d${i % 10} "}\n\n`);
    await settle();
    const bubble = [...document.querySelectorAll('#msgs .msg.a')].at(-1)!;
    // All 2000 events have been sent and nothing is painted yet, so growing the text waits for a
    // frame.
    expect(bubble.textContent).toBe('');
    // splice empties the queue before the callbacks run, so a frame requested by one of them waits
    // for a later round.
    for (const fn of frames.splice(0)) fn(0);
    expect(bubble.childNodes).toHaveLength(1);
    // Each delta is a letter, a digit and a blank, 3 characters, so 2000 of them give 6000 in a
    // single text node.
    expect(bubble.textContent).toHaveLength(2000 * 3);
    s.end();
    await run;
    expect(bubbles().at(-1)).toMatch(/^a: Lite 2d0 d1 /);
  });

  it('Stop aborts the newest of two sends; the first still ends with its own answer', async () => {
    const first = deferred<Response>();
    const streams: Array<ReturnType<typeof stream>> = [];
    answer = (body, signal) => {
      // The first send is held by a promise while the second streams, so streams[0] belongs to
      // 'two'.
      if (body.q === 'one') return first.promise;
      const s = stream(signal);
      streams.push(s);
      return s.response;
    };
    await mount();
    const one = chat.ask('one');
    const two = chat.ask('two');
    await settle();
    streams[0]!.send('data: {"delta":"part"}\n\n');
    await settle();
    const stop = document.getElementById('stopBtn') as HTMLButtonElement;
    expect(stop.hidden).toBe(false);
    stop.click();
    await two;
    expect(stops).toBe(1);
    first.resolve(json({ answer: 'first answer' }));
    await one;
    // The stopped answer keeps its partial text and gets no model tag. The first answer comes last
    // because bubbles are added as replies finish, not in the order of the questions.
    expect(bubbles()).toEqual(['sys: welcome', 'u: one', 'u: two', 'a: part', 'sys: [stop_stopped]', 'a: Lite 2first answer']);
    expect(stop.hidden).toBe(true);
    expect((document.getElementById('send') as HTMLButtonElement).hidden).toBe(false);
  });

  it('once any send has ended, Stop aborts nothing: the engine stop alone can end the other', async () => {
    const second = deferred<Response>();
    let firstSignal: AbortSignal | undefined;
    answer = (body, signal) => {
      if (body.q === 'one') firstSignal = signal;
      // The first request never ends by itself, so after 'two' has finished its signal can show
      // whether Stop reached it.
      return body.q === 'one' ? new Promise(() => {}) : second.promise;
    };
    await mount();
    void chat.ask('one');
    const two = chat.ask('two');
    second.resolve(json({ answer: 'quick' }));
    await two;
    chat.fermaGenerazione();
    await settle();
    // The engine is still told to stop, although no request in the page is aborted.
    expect(stops).toBe(1);
    expect(firstSignal?.aborted).toBe(false);
  });

  it('a sub-chat keeps its question and answer, with its mode and no model, out of the log', async () => {
    await mount();
    const box = document.createElement('div');
    const input = document.createElement('textarea');
    document.body.append(box, input);
    // Cleared after mounting, so that a null log at the end can be put down to the sub-chat and
    // not to what the mount may have stored.
    sessionStorage.clear();
    await chat.ask('guarda la webcam', { modo: 'mentor', msgsEl: box, inputEl: input });
    expect(asked[0]).toStrictEqual({ q: 'guarda la webcam', device: null, brain: '', lang: 'it', modo: 'mentor', stream: false });
    expect([...box.children].map((b) => b.textContent)).toEqual(['guarda la webcam', 'Hello']);
    expect(sessionStorage.getItem(KEYS.chatLog)).toBeNull();
    // The focus goes to the input passed with the question, not to the main chat's box.
    expect(document.activeElement).toBe(input);
  });
});

describe('finishing hands on to the features that are there', () => {
  it('a web task goes to the web panel instead of a bubble, and keeps the model hint pending', async () => {
    const handed: unknown[] = [];
    hooks.webAgentUI = { gestisci: (r: unknown) => handed.push(r) };
    answer = () => json({ answer: 'x', web: { stato: 'conferma' } });
    await mount();
    const select = document.getElementById('brainSelect') as HTMLSelectElement;
    select.value = 'pro';
    select.dispatchEvent(new Event('change'));
    await chat.ask('vai su un sito');
    expect(handed).toHaveLength(1);
    expect(bubbles()).toEqual(['sys: welcome', 'u: vai su un sito']);
    // A reply that never comes keeps the spinner on screen. The hint is still there because the
    // web hand-over did not use it up, unlike an ordinary answer.
    answer = () => new Promise(() => {});
    void chat.ask('di nuovo');
    expect(document.querySelector('.bhint')).not.toBeNull();
  });

  // An empty answer gets the feature's placeholder, while a given one is shown as it is. The last
  // column holds the arguments of the hook: none for a photo, the seconds for a clip.
  it.each<[string, Record<string, unknown>, string, unknown[]]>([
    ['a photo', { azione: 'foto', answer: '' }, 'a: 📷…', []],
    ['a clip of the given length', { azione: 'clip', secondi: 5 }, 'a: 🎬…', [5]],
    ['a clip of 10 s when none is given', { azione: 'clip', answer: 'rec' }, 'a: rec', [10]],
  ])('%s', async (_n, reply, last, args) => {
    const calls: unknown[][] = [];
    hooks.scattaFotoTelefono = (...a: unknown[]) => calls.push(a);
    hooks.registraClipTelefono = (...a: unknown[]) => calls.push(a);
    answer = () => json(reply);
    await mount();
    await chat.ask('ciao');
    expect(bubbles().at(-1)).toBe(last);
    // Both hooks write to the same list, so this also proves that one of them ran, once, and the
    // other did not.
    expect(calls).toEqual([args]);
  });

  it('a diagram is drawn in the answer bubble, then the tag and the Telegram line follow', async () => {
    const drawn: Array<[HTMLElement, unknown]> = [];
    hooks.mostraDiagramma = (b: HTMLElement, r: unknown) => drawn.push([b, r]);
    answer = () => json({ answer: 'see', diagramma_svg: '<svg/>', telegram_sent: true, telegram_needed: true });
    await mount();
    await chat.ask('ciao');
    // The bubble was kept by reference and is read after the send, so its text already includes
    // the tag that was added after drawing.
    expect(drawn[0]![0].textContent).toBe('Lite 2see');
    // The reply says both sent and needed; the sent line wins and the needed one is not added.
    expect(bubbles().slice(-2)).toEqual(['a: Lite 2see', 'sys: [tg_sent]']);
  });

  // An offer needs a hub task, notices off, no earlier offer and no Telegram line: the first row
  // is a hub task too, but its needed line takes the offer's place.
  it.each<[string, Record<string, unknown>, { notify: boolean; asked: boolean }, string[], number]>([
    ['Telegram needed', { answer: 'a', telegram_needed: true, routed: 'hub' }, { notify: false, asked: false }, ['a: Lite 2a', 'sys: [tg_needed]'], 0],
    ['a hub task offers notices', { answer: 'a', routed: 'hub' }, { notify: false, asked: false }, ['a: Lite 2a'], 1],
    ['no offer once asked', { answer: 'a', routed: 'hub' }, { notify: false, asked: true }, ['a: Lite 2a'], 0],
    ['no offer while notices are on', { answer: 'a', routed: 'hub' }, { notify: true, asked: false }, ['a: Lite 2a'], 0],
  ])('%s', async (_n, reply, flags, last, offers) => {
    let offered = 0;
    hooks.tgAskInline = () => offered++;
    answer = () => json(reply);
    await mount();
    // The flags are changed on the live object after mounting, and the send reads them from there.
    Object.assign(chat.telegram, flags);
    await chat.ask('ciao');
    expect(bubbles().slice(-last.length)).toEqual(last);
    expect(offered).toBe(offers);
    expect(asked[0]!.notify_telegram).toBe(flags.notify ? true : undefined);
  });

  it('the Mentor’s page becomes a button after its answer', async () => {
    const went: unknown[] = [];
    answer = () => json({ answer: 'apri', pagina: { page: 'kit-wall', nome: 'Bacheca' } });
    await mount();
    // The Mentor mounts after the chat: the page hands its entry point over then.
    hooks.mentorGoTo = (p: unknown) => went.push(p);
    const box = document.createElement('div');
    document.body.append(box);
    await chat.ask('dove', { modo: 'mentor', msgsEl: box });
    const btn = box.querySelector('button.btn') as HTMLButtonElement;
    expect(btn.textContent).toBe('→ [goto] Bacheca');
    btn.click();
    expect(went).toEqual([{ page: 'kit-wall', nome: 'Bacheca' }]);
  });
});

describe('stopping the chat', () => {
  it('unbinds Send, Enter and the input’s fitting', async () => {
    await mount();
    const input = document.getElementById('q') as HTMLTextAreaElement;
    chat.stop();
    input.value = 'ciao';
    document.getElementById('send')!.click();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
    // A height the fitting would not choose serves as a marker: if the input listener were still
    // bound, the event below would overwrite it.
    input.style.height = '10px';
    input.dispatchEvent(new Event('input'));
    await settle();
    expect(asked).toEqual([]);
    expect(input.style.height).toBe('10px');
  });
});

describe('desktop send', () => {
  it('posts without stream, shows the answer with its tag, and has no web hand-over', async () => {
    // The hook is present on purpose, so the ordinary bubble shows that the desktop ignores the
    // `web` member even when a panel could take it.
    hooks.webAgentUI = { gestisci: () => {} };
    answer = () => json({ answer: '', risposta: 'R', web: {}, azione: 'foto', telegram_needed: true });
    await mount('desktop');
    await chat.ask('ciao');
    expect(asked[0]).toStrictEqual({ q: 'ciao', device: null, brain: 'lite', lang: 'it' });
    expect(bubbles().slice(-2)).toEqual(['a: Lite 2R', 'sys: [tg_needed]']);
  });

  it('pills: a coming one adds a note and changes nothing, another one is chosen and redrawn', async () => {
    await mount('desktop');
    // Queried again at each use, because choosing a pill redraws the row and buttons found earlier
    // would be stale.
    const pills = () => [...document.querySelectorAll<HTMLButtonElement>('.bpill')];
    expect(pills().map((p) => p.className)).toEqual(['bpill act', 'bpill', 'bpill coming']);
    pills()[2]!.click();
    expect(bubbles().at(-1)).toBe('sys: [zurirodidu_soon]');
    // The click on the coming model leaves the stored id at the default, so the next question
    // would still go to 'lite'.
    expect(localStorage.getItem(KEYS.brain)).toBe('lite');
    pills()[1]!.click();
    expect(pills().map((p) => p.className)).toEqual(['bpill', 'bpill act', 'bpill coming']);
    expect(localStorage.getItem(KEYS.brain)).toBe('pro');
    await chat.ask('ciao');
    expect(asked[0]!.brain).toBe('pro');
  });
});

describe('a question too large for the Rariz', () => {
  it.each(['phone', 'desktop'] as const)('the %s home says so in its own words, not the Rariz’s JSON', async (layout) => {
    // Like the 500 case above, this is an error status with a JSON body, but 413 is singled out:
    // the chat shows its own text in place of the JSON.
    answer = () => json({ error: 'body too large: the limit is 8192 KiB' }, 413);
    await mount(layout);
    await chat.ask('cosa vede la webcam?');
    expect(bubbles().at(-1)).toBe('a: [err][ask_too_large]');
    expect(document.querySelector('.spin')).toBeNull();
    expect((document.getElementById('send') as HTMLButtonElement).disabled).toBe(false);
  });
});
