// Telegram notices: on the phone the chat gets its one-time offer; on the desktop the switch
// beside Send is bound. Notices start off on every load.
import type { Translate } from '../../runtime/i18n/translators';
import type { ChatHooks } from '../chat/chat-core';
import type { Chat } from '../chat/mount-chat';
import { createDesktopTelegram } from './desktop-form';
import { tgAskInline } from './offer';

export interface TelegramOptions {
  T: Translate;
  lang: string;
  root?: Document;
}

export function mountTelegram(chat: Chat, hooks: ChatHooks | null, layout: 'phone' | 'desktop', opts: TelegramOptions): () => void {
  const root = opts.root ?? document;
  const msgs = root.getElementById('msgs');
  if (!msgs) return () => {};
  if (layout === 'phone') {
    if (!hooks) return () => {};
    hooks.tgAskInline = () => tgAskInline(chat, msgs, opts.T);
    return () => delete hooks.tgAskInline;
  }
  const toggle = root.getElementById('tgBtn') as HTMLButtonElement | null;
  if (!toggle) return () => {};
  toggle.setAttribute('aria-pressed', 'false');
  const tg = createDesktopTelegram(chat, { T: opts.T, lang: opts.lang, msgs, toggle });
  const onClick = () => void tg.toggleTelegramNotify();
  toggle.addEventListener('click', onClick);
  return () => toggle.removeEventListener('click', onClick);
}
