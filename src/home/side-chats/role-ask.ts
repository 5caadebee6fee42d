// The desktop's side-chat send: its own route, one whole reply, plain text bubbles.
import type { MentorPage } from '../../rariz/chat';
import type { RoleAskReply } from '../../rariz/side-chats';
import { button } from '../../runtime/dom';
import type { HttpResult } from '../../runtime/http';
import type { Translate } from '../../runtime/i18n/translators';
import { langArrow } from '../../runtime/langs';
import { bubble, scrollToEnd, spinnerBubble } from '../chat/bubbles';

export interface RoleChat {
  msgs: HTMLElement;
  input: HTMLTextAreaElement;
  send: HTMLButtonElement | null;
}

export interface RoleAskOptions {
  T: Translate;
  /** The page language, for the direction of the page button's arrow. */
  lang: string;
  post(text: string): Promise<HttpResult<RoleAskReply>>;
  /** The Mentor's page button, after an answer that points to a page. */
  goTo?: (page: MentorPage) => void;
}

function pageOf(reply: RoleAskReply): MentorPage | null {
  const p = reply.pagina;
  if (!p || typeof p !== 'object') return null;
  return (typeof p.page === 'string' && p.page !== '') || (typeof p.url === 'string' && p.url !== '') ? p : null;
}

function pageButton(T: Translate, lang: string, page: MentorPage, goTo: (page: MentorPage) => void): HTMLButtonElement {
  const label = `${langArrow('→', lang)} ${T('goto')} ${typeof page.nome === 'string' ? page.nome : ''}`;
  return button('btn', label, { onClick: () => goTo(page) });
}

/** `subbrainAsk` / `mentorAsk` on the desktop, once the caller has checked a department is open. */
export async function askRole(chat: RoleChat, text: string, opts: RoleAskOptions): Promise<void> {
  if (text.trim() === '') return;
  const { T } = opts;
  const add = (node: HTMLElement) => {
    chat.msgs.append(node);
    scrollToEnd(chat.msgs);
  };
  add(bubble(text, 'u'));
  chat.input.value = '';
  if (chat.send) chat.send.disabled = true;
  const spin = spinnerBubble();
  add(spin);
  const got = await opts.post(text);
  spin.remove();
  if (!got.ok) {
    add(bubble(T('err') + got.message, 'a'));
  } else {
    const reply: RoleAskReply = got.data && typeof got.data === 'object' ? got.data : { ok: false };
    if (reply.ok === true) {
      add(bubble(typeof reply.risposta === 'string' ? reply.risposta : '', 'a'));
      const page = opts.goTo ? pageOf(reply) : null;
      if (page && opts.goTo) add(pageButton(T, opts.lang, page, opts.goTo));
    } else {
      add(bubble(T('err') + (typeof reply.error === 'string' && reply.error !== '' ? reply.error : T('unknown')), 'a'));
    }
  }
  if (chat.send) chat.send.disabled = false;
  chat.input.focus();
}
