// The desktop's Telegram switch beside Send and, when the Rariz has no Telegram yet, the form for
// the bot's token and chat id. The token lives only in its password field and the request body:
// the form is never logged, never saved with a conversation, and leaves the chat once it worked.
import { getTelegramConfig, postTelegramConfig, postTelegramTest } from '../../rariz/telegram';
import type { OkReply } from '../../rariz/ok-reply';
import type { HttpResult } from '../../runtime/http';
import type { Translate } from '../../runtime/i18n/translators';
import type { Chat } from '../chat/mount-chat';

export interface DesktopTelegramOptions {
  T: Translate;
  lang: string;
  msgs: HTMLElement;
  toggle: HTMLButtonElement;
}

/** What a failed step tells the owner, with the token blotted out should the words repeat it. */
function failureWords(res: HttpResult<OkReply>, step: string, token: string): string | null {
  // Null means the step worked. A failed request gives its own message; a reply whose ok is not
  // exactly true gives its error or, without one, the step's name: {ok: false} from the first step
  // gives 'config'.
  let words: string | null = null;
  if (!res.ok) words = res.message;
  else if (res.data?.ok !== true) words = (typeof res.data?.error === 'string' && res.data.error) || step;
  // Splitting and joining replaces each occurrence and needs no escaping, as a pattern would. The
  // check for an empty token matters: splitting 'bad' on '' would give b•••a•••d.
  return words && token ? words.split(token).join('•••') : words;
}

function field(type: string, placeholder: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = type;
  input.className = 'field';
  input.placeholder = placeholder;
  input.setAttribute('aria-label', placeholder);
  input.autocomplete = 'off';
  input.spellcheck = false;
  return input;
}

export function createDesktopTelegram(chat: Chat, opts: DesktopTelegramOptions) {
  const { T, msgs, toggle } = opts;
  // Shared by the two ways in, a Rariz already configured and a form that worked, so that the
  // flag, the class and aria-pressed change together.
  const switchOn = () => {
    chat.telegram.notify = true;
    toggle.classList.add('on');
    toggle.setAttribute('aria-pressed', 'true');
  };

  function tgShowForm(): void {
    // The id allows one form at a time. Asking again scrolls to the open form and keeps what was
    // typed in it.
    if (msgs.ownerDocument.getElementById('tgForm')) {
      msgs.scrollTop = msgs.scrollHeight;
      return;
    }
    const form = document.createElement('div');
    form.id = 'tgForm';
    form.className = 'msg a tg-wide tg-form';
    const title = document.createElement('div');
    title.className = 'tg-title';
    title.textContent = T('tg_form_title');
    const token = field('password', T('tg_token_ph'));
    const chatId = field('text', T('tg_chat_ph'));
    const save = document.createElement('button');
    save.type = 'button';
    save.className = 'btn primary sm';
    save.textContent = T('tg_save');
    const err = document.createElement('div');
    err.className = 'tg-err';
    err.setAttribute('role', 'alert');
    err.hidden = true;
    form.append(title, token, chatId, save, err);
    const showErr = (text: string) => {
      err.textContent = text;
      err.hidden = false;
    };
    save.addEventListener('click', async () => {
      const t = token.value.trim();
      const c = chatId.value.trim();
      // Both values are trimmed first, so a field of blanks counts as empty and nothing is sent.
      if (!t || !c) {
        showErr(T('tg_fill'));
        return;
      }
      save.disabled = true;
      save.textContent = T('tg_saving');
      err.hidden = true;
      // The test message is asked for only when saving gave null: a failed save ends the chain
      // with its own words. An empty message still counts as a failure, hence the comparison with
      // null below.
      const failed =
        failureWords(await postTelegramConfig({ token: t, chat_id: c }), 'config', t) ??
        failureWords(await postTelegramTest({ lang: opts.lang }), 'test', t);
      if (failed === null) {
        token.value = '';
        form.remove();
        switchOn();
        chat.add(T('tg_linked'), 'sys');
        chat.add(T('tg_on'), 'sys');
        return;
      }
      // The fields keep their values after a failure, so the owner can correct one and save again.
      save.disabled = false;
      save.textContent = T('tg_save');
      showErr(T('tg_err') + failed);
    });
    msgs.append(form);
    msgs.scrollTop = msgs.scrollHeight;
    token.focus();
  }

  async function toggleTelegramNotify(): Promise<void> {
    if (chat.telegram.notify) {
      // Switching off is local to the page: no request is made and the saved configuration stays
      // as it is.
      chat.telegram.notify = false;
      toggle.classList.remove('on');
      toggle.setAttribute('aria-pressed', 'false');
      chat.add(T('tg_off'), 'sys');
      return;
    }
    // Disabled while the configuration is fetched, so a second click cannot start another check;
    // the finally enables it again even if the call throws.
    toggle.disabled = true;
    try {
      const res = await getTelegramConfig();
      if (res.ok && res.data?.configured === true) {
        switchOn();
        chat.add(T('tg_on'), 'sys');
      } else {
        // A request that failed lands here too, not just a Rariz that answered it has no Telegram.
        tgShowForm();
      }
    } finally {
      toggle.disabled = false;
    }
  }

  return { tgShowForm, toggleTelegramNotify };
}
