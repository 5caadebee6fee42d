/*
 * Takes the tab's chat log through its whole round trip: bubbles in a detached box become entries,
 * are written to sessionStorage, then read back, filtered and rebuilt as nodes. `store` plants a
 * value as another writer could, `stored` reads what saving left, and `chat` builds the box from
 * markup. The cases share the real tab storage, so it is cleared before each test. The quota cases
 * also swap its `setItem` for a throwing one, which has to be put back before the next test stores
 * something.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatLogEntry } from '../../rariz/chat';
import { KEYS } from '../../runtime/storage';
import { buildChatLog, inertBubbleContent, keptOnPhone, restoreChatLog, saveChatLog } from './chat-log';
import { CUT_MARK } from '../../common/log-fit';
import { LOG_CAP } from '../../common/stored-chat-log';

function chat(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

/**
 * An absent key goes through the text 'null' and comes back as null, in spite of the declared
 * type.
 */
function stored(): ChatLogEntry[] {
  return JSON.parse(sessionStorage.getItem(KEYS.chatLog) ?? 'null');
}

/**
 * A string goes in as it is, so that broken JSON such as '{oops' can be planted; any other value
 * is serialised first.
 */
function store(value: unknown): void {
  sessionStorage.setItem(KEYS.chatLog, typeof value === 'string' ? value : JSON.stringify(value));
}

beforeEach(() => sessionStorage.clear());

describe('log building', () => {
  it('makes one entry per bubble, with its class and markup, leaving out spinners and the Telegram box', () => {
    // Seven bubbles go in and four come out. The `brain` bubble has neither `u` nor `sys`, so it
    // is logged as an answer; the Telegram offer is left out by its own id, the form by the id of
    // an element inside it.
    const box = chat(
      '<div class="msg u">a &lt;b&gt;</div>' +
        '<div class="msg a"><span class="btag">Lite 2</span>answer</div>' +
        '<div class="msg sys">line</div>' +
        '<div class="msg brain">web step</div>' +
        '<div class="msg a"><span class="spin"><i></i></span></div>' +
        '<div class="msg a" id="tgAsk">offer</div>' +
        '<div class="msg sys"><div id="tgForm">form</div></div>',
    );
    expect(buildChatLog(box)).toEqual([
      { cls: 'u', html: 'a &lt;b&gt;' },
      { cls: 'a', html: '<span class="btag">Lite 2</span>answer' },
      { cls: 'sys', html: 'line' },
      { cls: 'a', html: 'web step' },
    ]);
  });

  it('keeps the newest 200: the 201st bubble drops the oldest entry', () => {
    const box = chat('');
    // Writes bubbles 1 to 201. Building walks from the end and stops at 200 entries, so bubble 1
    // is never reached and the log starts at 2.
    for (let i = 1; i <= LOG_CAP + 1; i++) box.insertAdjacentHTML('beforeend', `<div class="msg a">${i}</div>`);
    saveChatLog(box);
    const log = stored();
    expect(log).toHaveLength(200);
    expect(log[0]).toEqual({ cls: 'a', html: '2' });
    expect(log[199]).toEqual({ cls: 'a', html: '201' });
    // Saving only reads the chat: the bubble left out of the log stays on the page.
    expect(box.querySelectorAll('.msg')).toHaveLength(201);
  });
});

describe('log past the storage quota', () => {
  let full: { mockRestore(): void } | null = null;
  // `full` stays null when a test sets no quota, hence the optional call.
  afterEach(() => full?.mockRestore());

  /** Tab storage that throws for quota past `limit` characters, as browsers do. */
  function quota(limit: number): void {
    // Bound before the spy goes in, or the mock would call itself; bound at all because setItem
    // needs its Storage as `this`.
    const real = sessionStorage.setItem.bind(sessionStorage);
    full = vi.spyOn(sessionStorage, 'setItem').mockImplementation((key: string, value: string) => {
      if (value.length > limit) throw new DOMException('full', 'QuotaExceededError');
      real(key, value);
    });
  }

  it('drops the oldest entries until it fits; the newest bubble is stored', () => {
    quota(20_000);
    const box = chat('');
    // Each entry is some 265 characters of JSON (240 of them filler), so 150 make almost 40,000
    // against a limit of 20,000, and about 75 fit.
    for (let i = 1; i <= 150; i++) box.insertAdjacentHTML('beforeend', `<div class="msg a">${i} ${'testo '.repeat(40)}</div>`);
    saveChatLog(box);
    const log = stored();
    expect(log.length).toBeGreaterThan(50);
    expect(log.length).toBeLessThan(150);
    expect(log.at(-1)!.html).toMatch(/^150 /);
    // The numbers must run without a gap up to 150: with 75 entries kept, they go from 151 - 75 =
    // 76 to 150.
    expect(log.map((e) => Number.parseInt(e.html, 10))).toEqual(Array.from({ length: log.length }, (_, i) => 151 - log.length + i));
  });

  it('an answer too large on its own is stored cut, with a mark, and comes back', () => {
    quota(50_000);
    const box = chat('<div class="msg u">question</div>');
    const answer = document.createElement('div');
    answer.className = 'msg a';
    // 15 characters 10,000 times make 150,000, three times the limit, so dropping the question
    // does not suffice and the answer itself has to be cut.
    answer.textContent = 'risposta lunga '.repeat(10_000);
    box.append(answer);
    saveChatLog(box);
    const log = stored();
    expect(log).toHaveLength(1);
    expect(log[0]!.html.startsWith('risposta lunga ')).toBe(true);
    expect(log[0]!.html.endsWith(CUT_MARK)).toBe(true);
    const back = chat('');
    restoreChatLog(back, { filterPhone: false });
    expect(back.textContent).toMatch(/^risposta lunga .*\n\[…\]$/s);
  });
});

describe('phone restore filter', () => {
  it.each<[ChatLogEntry, boolean]>([
    [{ cls: 'sys', html: 'Sei connesso al Rariz locale' }, false],
    [{ cls: 'sys', html: 'Connected to your LOCAL RARIZ' }, false],
    [{ cls: 'sys', html: 'Rariz Local activo' }, false],
    [{ cls: 'sys', html: 'Lokales Rariz bereit' }, false],
    [{ cls: 'sys', html: 'scrivi in linguaggio naturale' }, false],
    [{ cls: 'sys', html: 'Write in Natural Language' }, false],
    [{ cls: 'a', html: 'the local Rariz said hi' }, true],
    [{ cls: 'u', html: 'natural language question' }, true],
    [{ cls: 'sys', html: '⏹ Answer stopped.' }, true],
  ])('%j kept: %s', (entry, kept) => {
    // Phrases are compared in lower case and only for `sys` entries, so an answer or a question
    // with the same words is kept.
    expect(keptOnPhone(entry)).toBe(kept);
  });
});

describe('restore', () => {
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['an empty array', []],
    ['not JSON', '{oops'],
    ['not an array', { cls: 'a', html: 'x' }],
  ])('leaves the initial content when the log is %s', (_n, value) => {
    // For undefined the key is not written at all; passed to `store` it would end up as the text
    // 'undefined', which is a different case.
    if (value !== undefined) store(value);
    const box = chat('<div class="msg sys">welcome</div>');
    expect(restoreChatLog(box, { filterPhone: true })).toBe(false);
    expect(box.innerHTML).toBe('<div class="msg sys">welcome</div>');
  });

  it('replaces the chat with the entries in order; a missing class is an answer', () => {
    // A damaged entry costs only its own missing fields: without `html` the bubble is empty,
    // without `cls` it is an answer, and null is both.
    store([{ cls: 'u', html: 'q' }, { html: 'no class' }, { cls: 'sys' }, null]);
    const box = chat('<div class="msg sys">welcome</div>');
    restoreChatLog(box, { filterPhone: false });
    expect(box.innerHTML).toBe('<div class="msg u">q</div><div class="msg a">no class</div><div class="msg sys"></div><div class="msg a"></div>');
  });

  it('brings back the newest 200 of a longer log, as writing keeps', () => {
    // Reading slices the last 200 of 5000, so entries 4800 to 4999 come back.
    store(Array.from({ length: 5000 }, (_, i) => ({ cls: 'a', html: String(i) })));
    const box = chat('');
    restoreChatLog(box, { filterPhone: false });
    const shown = [...box.querySelectorAll('.msg')].map((b) => b.textContent);
    expect(shown).toEqual(Array.from({ length: LOG_CAP }, (_, i) => String(5000 - LOG_CAP + i)));
  });

  it('a very long stored answer comes back whole, in parts', () => {
    // 1.4 million characters in one entry. The joined text must equal what was stored, so
    // splitting into parts may neither lose nor add a character.
    const text = 'parola '.repeat(200_000);
    store([{ cls: 'a', html: `<span class="btag">Lite</span>${text}` }]);
    const box = chat('');
    restoreChatLog(box, { filterPhone: false });
    const bubble = box.querySelector('.msg')!;
    expect(bubble.textContent).toBe(`Lite${text}`);
    expect(bubble.querySelector('.btag')?.textContent).toBe('Lite');
    expect(bubble.querySelectorAll('.bpart').length).toBeGreaterThan(50);
  });

  it('drops old system lines on the phone only', () => {
    store([{ cls: 'sys', html: 'Local Rariz ready' }, { cls: 'a', html: 'ok' }]);
    const phone = chat('');
    restoreChatLog(phone, { filterPhone: true });
    expect(phone.textContent).toBe('ok');
    const desktop = chat('');
    restoreChatLog(desktop, { filterPhone: false });
    expect(desktop.textContent).toBe('Local Rariz readyok');
  });

  it('a class other than the homes’ own becomes an answer', () => {
    // Reading passes on any class that is a non-empty string; it is narrowed to the homes' own
    // when the bubble is made.
    store([{ cls: 'a spin hidden', html: 'x' }]);
    const box = chat('');
    restoreChatLog(box, { filterPhone: false });
    expect(box.firstElementChild?.className).toBe('msg a');
  });
});

describe('stored markup comes back inert', () => {
  // `text` is what the owner reads, `html` shows which elements survived; text that looks like
  // markup appears there escaped.
  function shown(html: string): { html: string; text: string } {
    const box = document.createElement('div');
    box.append(inertBubbleContent(html));
    return { html: box.innerHTML, text: box.textContent ?? '' };
  }

  it.each<[string, string, string]>([
    ['escaped markup still reads as markup', 'a &lt;b&gt;bold&lt;/b&gt; &amp; c', 'a <b>bold</b> & c'],
    ['the model tag stays a tag', '<span class="btag">Lite 2</span>answer', 'Lite 2answer'],
    ['a picture with a handler becomes nothing but text', '<img src=x onerror="window.__pwned=1">hi', 'hi'],
    ['a script becomes its text', '<script>window.__pwned=1</script>', 'window.__pwned=1'],
    ['other elements become their text', '<b>bold</b> <a href="javascript:x">link</a>', 'bold link'],
    ['a tag nested in another element is text too', '<div><span class="btag">X</span> y</div>', 'X y'],
  ])('%s', (_n, html, text) => {
    expect(shown(html).text).toBe(text);
  });

  it('keeps only the bare model tag: no attribute of the stored one survives', () => {
    // The tag is built anew from its text alone, so the handler, style and id have nothing to
    // travel on.
    expect(shown('<span class="btag" onclick="x()" style="color:red" id="t">Lite</span>ok').html).toBe('<span class="btag">Lite</span>ok');
  });

  it('writes no element but the tag: a handler or picture is only text', () => {
    const out = shown('<img src=x onerror=alert(1)><svg onload=alert(1)></svg><iframe src="/x"></iframe>&lt;img onerror=alert(1)&gt;');
    // The picture, drawing and frame hold no text and leave nothing; the escaped picture was text
    // from the start and is serialised as text again.
    expect(out.html).toBe('&lt;img onerror=alert(1)&gt;');
  });
});
