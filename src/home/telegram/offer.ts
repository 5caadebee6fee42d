// The phone's one-time offer of Telegram notices, after the first reply that the Rariz carried out
// as a task on the owner's apps. It is never logged and never saved with a conversation.
import { getTelegramConfig } from '../../rariz/telegram';
import { button } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';
import type { Chat } from '../chat/mount-chat';

export function tgAskInline(chat: Chat, msgs: HTMLElement, T: Translate): void {
  chat.telegram.asked = true;
  if (msgs.ownerDocument.getElementById('tgAsk')) return;
  const bubble = document.createElement('div');
  bubble.id = 'tgAsk';
  bubble.className = 'msg sys tg-wide';
  const row = document.createElement('div');
  row.className = 'tg-row';
  const text = document.createElement('span');
  text.textContent = T('tg_ask');
  const yes = button('btn sm primary', T('tg_yes'));
  const no = button('btn sm ghost', T('tg_no'));
  row.append(text, yes, no);
  bubble.append(row);
  no.addEventListener('click', () => bubble.remove());
  yes.addEventListener('click', async () => {
    yes.disabled = true;
    const res = await getTelegramConfig();
    bubble.remove();
    if (res.ok && res.data?.configured === true) {
      chat.telegram.notify = true;
      chat.add(T('tg_on'), 'sys');
    } else {
      chat.add(T('tg_go_hub'), 'sys');
    }
  });
  msgs.append(bubble);
  msgs.scrollTop = msgs.scrollHeight;
}
