// The chat's save button, on both homes: the main chat's turns go to the Rariz as a saved
// conversation; the home then reloads its list or table.
import { saveConversation } from '../../rariz/conversations';
import { fillFirst, type Translate } from '../../runtime/i18n/translators';
import type { Chat } from '../chat/mount-chat';
import { chatMessagesForSave } from './conv-text';

export interface SaveOptions {
  T: Translate;
  msgs: HTMLElement;
  button: HTMLButtonElement;
  /** Runs after a save the Rariz took. */
  onSaved: () => void;
}

export function bindConvSave(chat: Chat, opts: SaveOptions): () => void {
  const { T, button } = opts;
  const run = async () => {
    const messages = chatMessagesForSave(opts.msgs);
    if (messages.length < 2) {
      chat.add(T('conv_empty'), 'sys');
      return;
    }
    button.disabled = true;
    try {
      const res = await saveConversation({ messages });
      if (!res.ok) {
        chat.add(T('conv_err') + res.message, 'sys');
      } else if (res.data?.ok === true) {
        chat.add(fillFirst(T('conv_saved'), '{}', typeof res.data.title === 'string' ? res.data.title : ''), 'sys');
        opts.onSaved();
      } else {
        chat.add(T('conv_err') + (typeof res.data?.error === 'string' ? res.data.error : ''), 'sys');
      }
    } finally {
      button.disabled = false;
    }
  };
  const onClick = () => void run();
  button.addEventListener('click', onClick);
  return () => button.removeEventListener('click', onClick);
}
