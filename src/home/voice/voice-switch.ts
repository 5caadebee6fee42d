// The settings window's Voice switch: it hides or shows every voice entry point of the home at
// once, and its choice stays in page storage, where the dictation screens read it too.
import { byId } from '../../runtime/dom';
import { modalWindow } from '../../runtime/modal-window';
import type { Translate } from '../../runtime/i18n/translators';
import { readStoredText, writeStoredText } from '../../runtime/storage';

/** The entry points the switch hides; the model selector beside the launcher stays. */
export const VOICE_ENTRY_POINTS = ['lk_voce', 'micBtn', 'vmicBtn'] as const;

/** On unless the stored flag is exactly "0" (also when storage cannot be read). */
export function voiceOn(): boolean {
  return readStoredText('voiceEnabled') !== '0';
}

export function applyVoiceGate(layout: 'phone' | 'desktop', T: Translate, root: Document = document): void {
  const on = voiceOn();
  for (const id of VOICE_ENTRY_POINTS) {
    const el = byId(id, root);
    if (el) el.hidden = !on;
  }
  const toggle = byId('voiceToggleBtn', root);
  if (!toggle) return;
  toggle.classList.toggle('on', on);
  const state = T(on ? 'voice_on' : 'voice_off');
  toggle.textContent = layout === 'desktop' ? T('voice_prefix') + state : state;
  toggle.setAttribute('aria-pressed', String(on));
}

/** Binds the settings window and applies the switch; nothing at all without the link or the window. */
export function settingsAndVoice(layout: 'phone' | 'desktop', T: Translate, root: Document = document): () => void {
  const link = byId('settingsLink', root);
  const modal = byId('settingsModal', root);
  if (!link || !modal) return () => {};
  const toggle = byId('voiceToggleBtn', root);
  const win = modalWindow(modal, { closeBtn: byId('settingsClose', root) });
  const open = () => win.open();
  const onToggle = () => {
    writeStoredText('voiceEnabled', voiceOn() ? '0' : '1');
    applyVoiceGate(layout, T, root);
  };
  applyVoiceGate(layout, T, root);
  link.addEventListener('click', open);
  toggle?.addEventListener('click', onToggle);
  return () => {
    link.removeEventListener('click', open);
    win.stop();
    toggle?.removeEventListener('click', onToggle);
  };
}
