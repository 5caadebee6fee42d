// A saved conversation as text: the turns taken from the chat, the text that is shared, and the
// dates of the list rows.
import type { ConversationMessage, SavedConversation } from '../../rariz/conversations';
import type { Translate } from '../../runtime/i18n/translators';

/** A bubble that never goes into a saved conversation: a spinner, the Telegram form, a system line. */
function skipped(node: Element): boolean {
  if (node.classList.contains('sys')) return true;
  if (node.id === 'tgForm' || node.querySelector('#tgForm')) return true;
  return !!node.querySelector('.spin');
}

/** What the bubble says: a diagram's drawing labels and buttons are not part of the answer. */
function spokenText(node: Element): string {
  if (!node.querySelector('.diag')) return node.textContent ?? '';
  const copy = node.cloneNode(true) as Element;
  for (const box of copy.querySelectorAll('.diag')) box.remove();
  return copy.textContent ?? '';
}

/** The main chat's turns in order, the model tag cut off the front of an answer. */
export function chatMessagesForSave(msgs: ParentNode): ConversationMessage[] {
  const out: ConversationMessage[] = [];
  for (const node of msgs.querySelectorAll('.msg')) {
    if (skipped(node)) continue;
    let text = spokenText(node).trim();
    const tag = node.querySelector('.btag')?.textContent ?? '';
    if (tag && text.startsWith(tag)) text = text.slice(tag.length).trim();
    if (!text) continue;
    out.push({ role: node.classList.contains('u') ? 'u' : 'a', text });
  }
  return out;
}

export function speaker(role: unknown, T: Translate): string {
  return role === 'u' ? T('who_you') : T('who_brain');
}

/** Each turn as its speaker label and text, one empty line between turns. */
export function convAsText(conv: SavedConversation, T: Translate): string {
  return (conv.messages ?? []).map((m) => speaker(m.role, T) + (typeof m.text === 'string' ? m.text : '')).join('\n\n');
}

/** The shared text: the title and an empty line first, when there is a title. */
export function convShareText(conv: SavedConversation, T: Translate): string {
  const body = convAsText(conv, T);
  return conv.title ? `${conv.title}\n\n${body}` : body;
}

/**
 * A phone row's date: the locale's date, a space, and its hours and minutes. The time is asked for
 * as hours and minutes, so that a 12-hour locale keeps its "PM" instead of losing it to a cut.
 */
export function convFmtDate(seconds: unknown, locale?: string): string {
  try {
    const d = new Date((typeof seconds === 'number' ? seconds : 0) * 1000);
    return `${d.toLocaleDateString(locale)} ${d.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' })}`;
  } catch {
    return '';
  }
}

/** A desktop row's date: day, month, two-digit year, hour and minute, two digits each, in the page's language. */
export function fmtConvDate(seconds: unknown, lang: string): string {
  try {
    const d = new Date((typeof seconds === 'number' ? seconds : Number.NaN) * 1000);
    if (Number.isNaN(d.getTime())) return '';
    return d.toLocaleString(lang || 'it', { day: '2-digit', month: '2-digit', year: '2-digit', hour: '2-digit', minute: '2-digit' });
  } catch {
    return '';
  }
}
