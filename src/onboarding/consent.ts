// The first-run consent: an overlay in front of the setup status page until the owner accepts it
// once. The flag lives in page storage only; nothing is sent anywhere.
import { KEYS, readKey, writeKey } from '../runtime/storage';
import type { Translate } from '../runtime/i18n/translators';

/** Texts of the overlay that may carry emphasis; our own catalogue rows, never outside data. */
const MARKUP_KEYS = ['cons_title', 'cons_intro', 'cons_note', 'cons_dl', 'cons_accept'] as const;

/** Shows a hidden element or hides a shown one; an unknown id does nothing. */
export function toggleD(id: string, doc: Document = document): void {
  const block = doc.getElementById(id);
  if (block) block.hidden = !block.hidden;
}

export function initConsent(T: Translate, doc: Document = document): void {
  for (const key of MARKUP_KEYS) {
    const element = doc.querySelector(`[data-i="${key}"]`);
    if (element) element.innerHTML = T(key);
  }
  for (const control of doc.querySelectorAll<HTMLElement>('[data-toggle]')) {
    control.addEventListener('click', () => {
      toggleD(control.dataset.toggle ?? '', doc);
      control.setAttribute('aria-expanded', String(!doc.getElementById(control.dataset.toggle ?? '')?.hidden));
    });
  }
  const overlay = doc.getElementById('consent');
  const chk = doc.getElementById('consentChk') as HTMLInputElement | null;
  const btn = doc.getElementById('consentBtn') as HTMLButtonElement | null;
  if (!overlay) return;
  // Shown only when not accepted, so an accepted installation never sees it flash.
  overlay.hidden = readKey(KEYS.installConsent) === '1';
  const sync = () => {
    if (btn) btn.disabled = !chk?.checked;
  };
  sync();
  chk?.addEventListener('change', sync);
  btn?.addEventListener('click', () => {
    if (!chk?.checked) return;
    writeKey(KEYS.installConsent, '1');
    overlay.hidden = true;
  });
}
