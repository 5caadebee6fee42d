// The chat of a home, wired in start-up order: scroll watcher, log restored, stored model read,
// selector bound, model list loaded, then Send, Enter, Stop and the input's fitting.
import type { Translate } from '../../runtime/i18n/translators';
import { readStored } from '../../runtime/storage';
import { type AskOptions, askDesktop, askPhone } from './ask';
import { fitInput } from './auto-grow';
import { type BrainChoice, type BrainsReply, type Layout, bindBrainSelect, loadBrains, pickBrain, renderBrainSelect } from './brains';
import { type BubbleClass, createBubbles, esc } from './bubbles';
import { restoreChatLog, saveChatLog } from './chat-log';
import type { ChatCore, ChatHooks, ChatInput } from './chat-core';
import { grabFrame } from './frame-grab';
import { watchChatScroll } from './scroll-watch';
import { fermaGenerazione, setStopVisible } from './stop';

export interface MountChatOptions {
  layout: Layout;
  /** The page's translator (the chat's own table merged into the home's). */
  T: Translate;
  /** The page's device context, null when none. */
  device: string | null;
  /** The page language, sent with every question. */
  lang: string;
  /** The later features' entry points; the page fills the object as they mount. */
  hooks?: ChatHooks;
  /** The model list already asked for (the page's early script); asked for at mount when absent. */
  brains?: BrainsReply | null;
  root?: Document;
}

export interface Chat {
  ask(text: string, opts?: AskOptions): Promise<void>;
  add(text: string, cls: BubbleClass): HTMLElement;
  addTo(container: HTMLElement, text: string, cls: BubbleClass): HTMLElement;
  spinner(container: HTMLElement): HTMLElement;
  esc(value: unknown): string;
  saveChatLog(): void;
  fermaGenerazione(stopBtn?: HTMLButtonElement | null): void;
  setStopVisible(on: boolean, stopBtn?: HTMLElement | null, sendBtn?: HTMLElement | null): void;
  grabFrame(): string | null;
  /** Fits the phone's main input to its text; nothing on the desktop. */
  autoGrowQ(): void;
  selectedBrain(): string | null;
  /** Another feature chose a model (the desktop's dictation switch): stored and drawn, no hint. */
  chooseBrain(id: string): void;
  readonly telegram: { notify: boolean; asked: boolean };
  /** Where later features put their entry points; read when an answer finishes. */
  readonly hooks: ChatHooks;
  /** Settles when the model list has been drawn, or could not be had. */
  readonly ready: Promise<void>;
  /** Undoes the bindings and the watcher. */
  stop(): void;
}

function mark(name: string): void {
  try {
    performance.mark(name);
  } catch {
    /* no timeline: nothing to measure against */
  }
}

function measure(name: string, start: string): void {
  try {
    performance.measure(name, start);
  } catch {
    /* as above */
  }
}

/** Mounts the chat on the page's `msgs`, `q` and `send`; null when the page lacks them. */
export function mountChat(opts: MountChatOptions): Chat | null {
  const root = opts.root ?? document;
  const msgs = root.getElementById('msgs');
  const input = root.getElementById('q') as ChatInput | null;
  const send = root.getElementById('send') as HTMLButtonElement | null;
  if (!msgs || !input || !send) return null;
  const phone = opts.layout === 'phone';
  const stopBtn = phone ? (root.getElementById('stopBtn') as HTMLButtonElement | null) : null;
  const select = root.getElementById('brainSelect');
  const undo: Array<() => void> = [];
  const on = (el: EventTarget, type: string, fn: (e: Event) => void) => {
    el.addEventListener(type, fn);
    undo.push(() => el.removeEventListener(type, fn));
  };

  if (phone) undo.push(watchChatScroll(msgs));
  mark('chat-restore-start');
  restoreChatLog(msgs, { filterPhone: phone, scrollToEnd: !phone });
  measure('chat-restore', 'chat-restore-start');

  const choice: BrainChoice = { brains: [], arrived: false, selectedBrain: readStored('brain') || null, brainJustSwitched: false };
  const soon = () => opts.T('soon');
  const redraw = () => {
    if (select) renderBrainSelect(select, choice, opts.layout, soon());
  };

  const core: ChatCore = {
    layout: opts.layout,
    T: opts.T,
    device: opts.device,
    lang: opts.lang,
    msgs,
    input,
    send,
    stop: stopBtn,
    choice,
    telegram: { notify: false, asked: false },
    askInFlight: null,
    bubbles: createBubbles({ main: msgs, watched: phone, save: () => saveChatLog(msgs) }),
    hooks: opts.hooks ?? {},
    saveLog: () => saveChatLog(msgs),
    grab: () => grabFrame({ usePhoneCamera: phone }, root),
    autoGrow: phone ? () => fitInput(input) : () => {},
  };

  if (select) {
    undo.push(
      bindBrainSelect(select, choice, {
        layout: opts.layout,
        soon: soon(),
        onComing: () => core.bubbles.add(opts.T('zurirodidu_soon'), 'sys'),
        onPick: (id) => {
          pickBrain(choice, id, true);
          if (!phone) redraw();
        },
      }),
    );
  }
  const ready = loadBrains(choice, opts.brains ?? undefined).then((arrived) => {
    if (!arrived) return;
    redraw();
    mark('chat-ready');
  });

  const ask = (text: string, o?: AskOptions) => (phone ? askPhone(core, text, o) : askDesktop(core, text));
  on(send, 'click', () => void ask(input.value));
  on(input, 'keydown', (e) => {
    const k = e as KeyboardEvent;
    // Enter while an input method is composing picks the word; it does not send.
    if (k.key !== 'Enter' || k.shiftKey || k.isComposing) return;
    k.preventDefault();
    void ask(input.value);
  });
  if (phone) {
    if (stopBtn) on(stopBtn, 'click', () => fermaGenerazione(stopBtn, core));
    for (const type of ['input', 'keyup', 'paste']) on(input, type, core.autoGrow);
  }

  const chat: Chat = {
    ask,
    add: (text, cls) => core.bubbles.add(text, cls),
    addTo: (container, text, cls) => core.bubbles.addTo(container, text, cls),
    spinner: (container) => core.bubbles.spinner(container),
    esc,
    saveChatLog: core.saveLog,
    fermaGenerazione: (btn) => fermaGenerazione(btn === undefined ? stopBtn : btn, core),
    setStopVisible: (v, s, b) => setStopVisible(v, s === undefined ? stopBtn : s, b === undefined ? send : b),
    grabFrame: core.grab,
    autoGrowQ: core.autoGrow,
    selectedBrain: () => choice.selectedBrain,
    chooseBrain(id) {
      pickBrain(choice, id, false);
      redraw();
    },
    telegram: core.telegram,
    hooks: core.hooks,
    ready,
    stop() {
      for (const fn of undo.splice(0)) fn();
    },
  };
  return chat;
}

export type { AskOptions };
