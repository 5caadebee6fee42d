// The setup assistant's chat: each answered message adds its two turns to the history that the
// next message carries; a failed one adds nothing. Its bubbles never enter the chat log.
import { postSetupChat, type SetupChatReply, type SetupTurn } from '../../rariz/setup-chat';
import type { Translate } from '../../runtime/i18n/translators';
import { bubble, scrollToEnd, spinnerBubble } from '../chat/bubbles';
import type { Layout } from '../shell/links';
import { doneLine } from './done-line';

export interface SetupChatOptions {
  layout: Layout;
  T: Translate;
  device: string | null;
  lang: string;
  msgs: HTMLElement;
  input: HTMLTextAreaElement;
  send: HTMLButtonElement | null;
}

export interface SetupChat {
  /** `setupAsk`. */
  ask(msg: string): Promise<void>;
  /** The turns so far, oldest first. */
  readonly history: readonly SetupTurn[];
}

export function createSetupChat(opts: SetupChatOptions): SetupChat {
  const { T, msgs } = opts;
  const setupHistory: SetupTurn[] = [];
  // `setupAdd`: a bubble of plain text, scrolled into view.
  const setupAdd = (node: HTMLElement) => {
    msgs.append(node);
    scrollToEnd(msgs);
    return node;
  };
  const ask = async (msg: string) => {
    if (msg.trim() === '') return;
    setupAdd(bubble(msg, 'u'));
    opts.input.value = '';
    if (opts.send) opts.send.disabled = true;
    const spin = setupAdd(spinnerBubble());
    // A second message may leave before the first answer: it carries the same history.
    const got = await postSetupChat({ history: setupHistory.slice(), msg, device: opts.device, lang: opts.lang });
    spin.remove();
    if (got.ok) {
      const data: SetupChatReply = got.data && typeof got.data === 'object' ? got.data : {};
      const reply = typeof data.reply === 'string' ? data.reply : '';
      setupHistory.push({ role: 'user', text: msg }, { role: 'assistant', text: reply });
      setupAdd(bubble(reply || T(opts.layout === 'phone' ? 'fallback_ok_reply' : 'setup_fallback_ok'), 'a'));
      if (data.action_done && typeof data.action_done === 'object') {
        const line = document.createElement('div');
        line.className = 'setup-done';
        line.textContent = doneLine(data.action_done, T);
        setupAdd(line);
      }
    } else {
      setupAdd(bubble(T('err') + got.message, 'a'));
    }
    if (opts.send) opts.send.disabled = false;
    opts.input.focus();
  };
  return { ask, history: setupHistory };
}
