// The setup wizard: the invitation card (or its small line once dismissed), the setup window with
// the network search and the assistant's chat.
import { byId } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';
import { readStored, writeStored } from '../../runtime/storage';
import type { Layout } from '../shell/links';
import { modalWindow } from '../../runtime/modal-window';
import { bindSend } from '../side-chats/send-keys';
import { discoverDevices } from './discover-list';
import { createSetupChat } from './setup-chat';

export interface SetupOptions {
  layout: Layout;
  T: Translate;
  lang: string;
  device: string | null;
  root?: Document;
}

/** `setupCollapse`: the invitation turns into its small line, for good on this origin. */
function setupCollapse(box: HTMLElement): void {
  box.classList.add('mini');
}

export function mountSetup(opts: SetupOptions): () => void {
  const root = opts.root ?? document;
  const undo: Array<() => void> = [];
  const on = (node: HTMLElement | null, fn: (e: Event) => void) => {
    if (!node) return;
    node.addEventListener('click', fn);
    undo.push(() => node.removeEventListener('click', fn));
  };
  const modal = byId('setupModal', root);
  const input = byId<HTMLTextAreaElement>('setupQ', root);
  const msgs = byId('setupMsgs', root);
  const box = byId('setupBox', root);
  const win = modal ? modalWindow(modal, { closeBtn: byId('setupClose', root) }) : null;
  if (win) undo.push(win.stop);

  if (box) {
    if (readStored('setupHintDismissed') === '1') setupCollapse(box);
    on(box, () => win?.open(input));
    // The card is the window's opener for the keyboard too (its own close button aside).
    const onKey = (e: KeyboardEvent) => {
      if (e.target !== box || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      win?.open(input);
    };
    box.addEventListener('keydown', onKey);
    undo.push(() => box.removeEventListener('keydown', onKey));
    on(byId('setupBoxX', root), (e) => {
      // The dismissal does not reach the card: it must not open the window.
      e.stopPropagation();
      setupCollapse(box);
      writeStored('setupHintDismissed', '1');
    });
  }

  const btn = byId<HTMLButtonElement>('discoverBtn', root);
  const list = byId('discoverResults', root);
  if (btn && list && input) on(btn, () => void discoverDevices({ layout: opts.layout, T: opts.T, btn, list, input }));

  if (input && msgs) {
    const chat = createSetupChat({ layout: opts.layout, T: opts.T, device: opts.device, lang: opts.lang, msgs, input, send: byId<HTMLButtonElement>('setupSend', root) });
    undo.push(bindSend(input, byId('setupSend', root), (text) => void chat.ask(text)));
  }
  return () => {
    for (const fn of undo.splice(0)) fn();
  };
}
