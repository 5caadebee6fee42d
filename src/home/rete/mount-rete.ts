// The peer network window of the phone home: opened from the `lk_rete` entry, refreshed every 5 s
// while open; the entry's unread badge is polled every 15 s while it is closed. Each poll runs one
// request at a time, given up when the next is due.
import { getRetePeers, type RetePeer } from '../../rariz/rete';
import { type Translate, fillFirst } from '../../runtime/i18n/translators';
import { modalWindow } from '../../runtime/modal-window';
import { type Poll, startPoll } from '../../runtime/poll';
import { RELAY_HOST } from '../../runtime/settings';
import { fitInput } from '../chat/auto-grow';
import { badgeText } from './badge';
import { bindBrain, reteAggiornaBrain } from './brain';
import { type BtCallbacks, mountBt, type ReteBtBridge } from './bt';
import { reteApri, reteCaricaChat } from './chat-view';
import { applyPeers } from './contacts';
import { findReteEls } from './elements';
import { sendFile, sendText } from './send';
import { pair, saveName, showCode, switchRelay } from './setup';
import { createReteState, type Rete } from './state';

export const RETE = {
  badgeEveryMs: 15_000, // window closed
  refreshEveryMs: 5_000, // window open
} as const;

export interface ReteOptions {
  T: Translate;
  lang: string;
  /** The confirmation and address dialogs. */
  confirm(text: string): boolean;
  prompt(text: string): string | null;
  /** The phone app's Bluetooth courier; absent outside the app. */
  bridge?: ReteBtBridge | null;
  /** The page's global object, on which the app calls the courier's callbacks. */
  callbacks: BtCallbacks;
  root?: Document;
}

/** Mounts the window; returns what stops its polls and unbinds it. */
export function mountRete(opts: ReteOptions): () => void {
  const root = opts.root ?? document;
  const els = findReteEls(root);
  if (!els) return () => {};
  const undo: Array<() => void> = [];
  const on = (target: EventTarget, type: string, fn: (e: Event) => void) => {
    target.addEventListener(type, fn);
    undo.push(() => target.removeEventListener(type, fn));
  };
  let refreshPoll: Poll | null = null;
  const isOpen = () => els.modal.classList.contains('open');

  const rete: Rete = {
    els,
    state: createReteState(),
    T: opts.T,
    lang: opts.lang,
    tx: (key, value, placeholder = '{}') => (value === undefined ? opts.T(key) : fillFirst(opts.T(key), placeholder, value)),
    status: (text) => {
      els.status.textContent = text;
    },
    refresh: async (signal?: AbortSignal) => {
      const got = await getRetePeers(signal);
      if (got.ok) applyPeers(rete, got.data, { openChat, confirm: (t) => opts.confirm(t) });
    },
    loadChat: (forced) => reteCaricaChat(rete, forced),
    updateBrainSoon: () => {
      setTimeout(() => reteAggiornaBrain(rete), 0);
    },
  };
  const openChat = (peer: RetePeer) => reteApri(rete, peer);

  const reteChiudiChat = () => {
    rete.state.active = null;
    els.chat.hidden = true;
    els.contatti.hidden = false;
    els.back.hidden = true;
    els.headTtl.textContent = opts.T('rete_head');
    void rete.refresh();
  };
  const stopRefresh = () => {
    refreshPoll?.stop();
    refreshPoll = null;
  };
  const win = modalWindow(els.modal, { closeBtn: els.close, onClose: stopRefresh });
  undo.push(win.stop);
  const reteApriModal = () => {
    win.open();
    reteChiudiChat();
    refreshPoll ??= startPoll(rete.refresh, { every: RETE.refreshEveryMs, immediate: false });
  };
  const reteChiudiModal = () => {
    win.close();
    stopRefresh();
  };

  els.ponteLbl.textContent = opts.T('rete_ponte_lbl');
  els.ponteNota.textContent = fillFirst(opts.T('rete_ponte_note'), '{}', RELAY_HOST);

  const entry = root.getElementById('lk_rete');
  if (entry) {
    on(entry, 'click', (e) => {
      // The info icon shows the entry's description instead.
      if ((e.target as Element | null)?.closest('.lci')) return;
      e.preventDefault();
      reteApriModal();
    });
  }
  on(els.back, 'click', reteChiudiChat);
  on(els.gear, 'click', () => {
    els.setup.hidden = !els.setup.hidden;
  });
  on(els.nomeSalva, 'click', () => void saveName(rete));
  on(els.trovami, 'click', () => void showCode(rete));
  on(els.abbina, 'click', () => void pair(rete, (t) => opts.prompt(t)));
  on(els.ponte, 'change', () => void switchRelay(rete));
  on(els.invia, 'click', () => void sendText(rete));
  on(els.testo, 'input', () => fitInput(els.testo));
  on(els.file, 'change', () => void sendFile(rete));
  undo.push(bindBrain(rete));
  undo.push(mountBt(rete, { bridge: opts.bridge, callbacks: opts.callbacks }));

  // The badge while the window is closed: unread only; the online count shows while it is open.
  const badge = startPoll(
    async (signal) => {
      if (isOpen()) return;
      const got = await getRetePeers(signal);
      if (got.ok && got.data && els.badge && !isOpen()) els.badge.textContent = badgeText(got.data, (k, n) => rete.tx(k, n), false);
    },
    { every: RETE.badgeEveryMs, immediate: false },
  );
  undo.push(badge.stop);

  return () => {
    reteChiudiModal();
    for (const u of undo.splice(0)) u();
  };
}
