// The desktop's table of saved conversations on the HOME face: a click on a row reopens it in the
// chat and turns to the RARIZ face; the bin deletes it. Failures keep the table as it was.
import { type ConversationSummary, deleteConversation, getConversation, getConversations } from '../../rariz/conversations';
import { esc } from '../../runtime/dom';
import { fillFirst, type Translate } from '../../runtime/i18n/translators';
import type { Chat } from '../chat/mount-chat';
import { fmtConvDate } from './conv-text';

export interface DesktopTableOptions {
  T: Translate;
  lang: string;
  list: HTMLElement;
  msgs: HTMLElement;
  confirm: (text: string) => boolean;
  goFace: (name: string) => void;
}

/**
 * The rows are built as one HTML string, so titles, ids, dates and labels all pass through esc; a
 * title holding "<b>" must show as those characters and not become markup. The id is repeated on
 * the bin so that its click needs no look at the row.
 */
function tableMarkup(items: ConversationSummary[], opts: DesktopTableOptions): string {
  const rows = items.map((c) => {
    const id = esc(c.id);
    return (
      `<tr class="cv-row" data-id="${id}" tabindex="0"><td>💬 ${esc(c.title)}</td>` +
      `<td class="cv-date">${esc(fmtConvDate(c.date, opts.lang))}</td>` +
      `<td><button type="button" class="cv-del" data-id="${id}" title="${esc(opts.T('conv_del'))}" aria-label="${esc(opts.T('conv_del'))}">🗑</button></td></tr>`
    );
  });
  return `<table class="cv-table"><tbody>${rows.join('')}</tbody></table>`;
}

export function createConvTable(chat: Chat, opts: DesktopTableOptions) {
  const { T, list } = opts;

  async function loadConvTable(): Promise<void> {
    const res = await getConversations();
    if (!res.ok || !res.data || typeof res.data !== 'object') return;
    // An answer without a proper list is treated as an empty one and shows the "none" line.
    const items = Array.isArray(res.data.conversations) ? res.data.conversations : [];
    if (items.length === 0) {
      const none = document.createElement('div');
      none.className = 'muted-line';
      none.textContent = T('conv_none');
      list.replaceChildren(none);
      return;
    }
    list.innerHTML = tableMarkup(items, opts);
  }

  // Replaces the chat's content with a stored conversation. The answer is checked before anything
  // is cleared, so a failed read leaves the current chat on screen. The system line with the title
  // goes in first, then the turns in order; a role other than "u" is shown as an answer.
  async function reopen(id: string): Promise<void> {
    const res = await getConversation(id);
    if (!res.ok || !Array.isArray(res.data?.messages)) return;
    const conv = res.data;
    opts.msgs.replaceChildren();
    chat.add(fillFirst(T('conv_reopened'), '{}', typeof conv.title === 'string' ? conv.title : ''), 'sys');
    for (const m of conv.messages ?? []) chat.add(typeof m?.text === 'string' ? m.text : '', m?.role === 'u' ? 'u' : 'a');
    opts.goFace('brain');
  }

  // The table is read again whatever the deletion answered, so a row goes away only when the new
  // list no longer has it.
  async function remove(id: string): Promise<void> {
    if (!opts.confirm(T('conv_del_q'))) return;
    await deleteConversation(id);
    await loadConvTable();
  }

  // One listener on the container serves every row, so rebuilding the rows needs no new binding.
  // The bin sits inside a row and must be tested first, or its click would also reopen the
  // conversation being deleted.
  const onClick = (e: Event) => {
    const target = e.target as Element | null;
    const del = target?.closest<HTMLElement>('.cv-del');
    if (del) {
      e.stopPropagation();
      void remove(del.dataset.id ?? '');
      return;
    }
    const row = target?.closest<HTMLElement>('tr[data-id]');
    if (row) void reopen(row.dataset.id ?? '');
  };
  const onKey = (e: Event) => {
    const k = e as KeyboardEvent;
    // Enter on the focused bin already makes the browser fire a click; handling the key as well
    // would ask for the deletion twice.
    if (k.key !== 'Enter' || (k.target as Element | null)?.closest('.cv-del')) return;
    onClick(e);
  };
  list.addEventListener('click', onClick);
  list.addEventListener('keydown', onKey);
  return {
    loadConvTable,
    stop() {
      list.removeEventListener('click', onClick);
      list.removeEventListener('keydown', onKey);
    },
  };
}
