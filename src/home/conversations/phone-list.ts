// The phone's section of saved conversations: the list with its count, one conversation opened
// under its row, shared or copied as text, and deleted after a confirmation.
import { type ConversationSummary, deleteConversation, getConversation, getConversations, type SavedConversation } from '../../rariz/conversations';
import { button } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';
import { shareOrCopy } from '../../runtime/share';
import type { Chat } from '../chat/mount-chat';
import { convFmtDate, convShareText, speaker } from './conv-text';
import { countText, listRow, mutedLine } from './fold';

export interface PhoneListOptions {
  T: Translate;
  body: HTMLElement;
  count: HTMLElement | null;
  confirm: (text: string) => boolean;
}

const smallButton = (label: string, onClick: () => void) => button('btn ghost sm', label, { onClick });

export function createPhoneConversations(chat: Chat, opts: PhoneListOptions) {
  const { T, body } = opts;
  const sys = (text: string) => chat.add(text, 'sys');

  // Only the copy outcomes get a line in the chat; any other outcome of the sharing passes without
  // one.
  async function convShare(conv: SavedConversation): Promise<void> {
    const outcome = await shareOrCopy(convShareText(conv, T), conv.title || T('conv_share_title_fallback'));
    if (outcome === 'copied') sys(T('conv_copied'));
    else if (outcome === 'copy-failed') sys(T('conv_copy_fail'));
  }

  // Builds the opened conversation: a line for each turn with its speaker label, then the bar with
  // share and close. Closing only removes this box, so opening again reads the conversation anew.
  function view(conv: SavedConversation): HTMLElement {
    const box = document.createElement('div');
    box.className = 'convview';
    // Stored data may lack the list or a turn's text; then the view shows only the bar, or a label
    // with nothing after it.
    for (const m of Array.isArray(conv.messages) ? conv.messages : []) {
      const line = document.createElement('div');
      const who = document.createElement('span');
      who.className = 'cu';
      who.textContent = speaker(m?.role, T);
      // append turns a string into a text node, so markup inside a saved message shows as plain
      // characters.
      line.append(who, typeof m?.text === 'string' ? m.text : '');
      box.append(line);
    }
    const bar = document.createElement('div');
    bar.className = 'convview-bar';
    bar.append(
      smallButton(T('conv_share_btn'), () => void convShare(conv)),
      smallButton(T('conv_close_btn'), () => box.remove()),
    );
    box.append(bar);
    return box;
  }

  async function convOpen(id: string, row: HTMLElement): Promise<void> {
    // The view already open goes away before the request, so after a failed read no older
    // conversation stands open beside the error line.
    for (const open of body.querySelectorAll('.convview')) open.remove();
    const res = await getConversation(id);
    if (!res.ok) {
      sys(T('conv_err') + res.message);
      return;
    }
    const conv = res.data;
    // A request can succeed and still carry a refusal in its body; that case is told apart from a
    // failed request so that the body's own error text is shown.
    if (!conv || typeof conv !== 'object' || conv.ok === false) {
      sys(T('conv_err') + (typeof conv?.error === 'string' ? conv.error : ''));
      return;
    }
    // The view becomes the row's next sibling in the list, not its child.
    row.after(view(conv));
  }

  // Removes the row only when the body says ok, and otherwise leaves it and reports the reason.
  // The refresh after a removal corrects the count and brings the "none" line when the last row
  // has gone.
  async function convDelete(id: string, row: HTMLElement): Promise<void> {
    if (!opts.confirm(T('conv_del_confirm'))) return;
    const res = await deleteConversation(id);
    if (!res.ok) {
      sys(T('conv_err') + res.message);
    } else if (res.data?.ok === true) {
      row.remove();
      void convRefresh();
    } else {
      sys(T('conv_err') + (typeof res.data?.error === 'string' ? res.data.error : ''));
    }
  }

  // Tolerates gaps in the summary: an empty title with no count gives the untitled label and a
  // detail ending in "· 0". The buttons close over this row, so opening and deleting act on the
  // element that was tapped.
  function row(item: ConversationSummary): HTMLElement {
    const id = String(item.id ?? '');
    const n = typeof item.n === 'number' ? item.n : 0;
    const r = listRow(typeof item.title === 'string' && item.title ? item.title : T('conv_untitled'), `${convFmtDate(item.date)} · ${n}`);
    const del = smallButton('🗑', () => void convDelete(id, r));
    del.title = T('conv_del_title');
    del.setAttribute('aria-label', T('conv_del_title'));
    r.append(
      smallButton(T('conv_open_btn'), () => void convOpen(id, r)),
      del,
    );
    return r;
  }

  // Rebuilds the whole section from the server. An unusable answer and an empty list are kept
  // apart: the first says the list is unavailable and leaves the old count, the second clears the
  // count and says there are none.
  async function convRefresh(): Promise<void> {
    const res = await getConversations();
    const items = res.ok && Array.isArray(res.data?.conversations) ? res.data.conversations : null;
    if (!items) {
      body.replaceChildren(mutedLine(T('conv_list_unavail')));
      return;
    }
    if (opts.count) opts.count.textContent = countText(items.length);
    // Replacing all children also removes a conversation view that was open under a row.
    body.replaceChildren(...(items.length ? items.map(row) : [mutedLine(T('conv_none'))]));
  }

  return { convRefresh, convOpen, convDelete, convShare };
}
