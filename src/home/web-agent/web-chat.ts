// What the panel puts into the home's chat: the owner's line, the Rariz's lines, the one status
// bubble that follows a task, and the receipt of the steps done. Text from the agent is text.
import { bubble, scrollToEnd } from '../chat/bubbles';
import type { WebTaskState } from '../../rariz/web';
import { el } from '../../runtime/dom';
import type { WebText } from './texts';
import { webLink } from './web-state';

/** What the panel needs of the chat: its bubble list and its text bubble, which also writes the log. */
export interface WebChatSink {
  msgs: HTMLElement;
  add(text: string, cls: string): HTMLElement;
  saveChatLog(): void;
}

export const STATUS_ID = 'webStatoChat';
/** The answer class of the home, so the Rariz's lines look and log as its answers do. */
const BRAIN = 'a brain';

export interface WebChat {
  owner(text: string): void;
  brain(text: string): void;
  status(text: string): void;
  statusGone(): void;
  receipt(w: WebTaskState): void;
}

export function webChat(sink: WebChatSink, t: WebText): WebChat {
  return {
    owner: (text) => void sink.add(text, 'u'),
    brain: (text) => void sink.add(text, BRAIN),
    status(text) {
      let node = sink.msgs.querySelector<HTMLElement>(`#${STATUS_ID}`);
      if (!node) {
        node = bubble('', `${BRAIN} webstato`);
        node.id = STATUS_ID;
        node.setAttribute('role', 'status');
        sink.msgs.append(node);
      }
      node.textContent = text;
      scrollToEnd(sink.msgs);
    },
    statusGone() {
      sink.msgs.querySelector(`#${STATUS_ID}`)?.remove();
    },
    receipt(w) {
      if (!w.passi?.length) return;
      const node = bubble('', `${BRAIN} webricevuta`);
      node.append(el('div', { class: 'wr-ttl', text: t('web_passi') }), el('ol', {}, w.passi.map((p) => el('li', { text: p }))));
      if (w.url) {
        const href = webLink(w.url);
        const line = href ? el('a', { href, target: '_blank', rel: 'noopener noreferrer', text: w.url }) : document.createTextNode(w.url);
        node.append(el('div', { class: 'wr-url' }, line));
      }
      sink.msgs.append(node);
      scrollToEnd(sink.msgs);
      sink.saveChatLog();
    },
  };
}
