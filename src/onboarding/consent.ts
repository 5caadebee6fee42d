// The first-run consent: an overlay in front of the setup status page until the owner accepts it
// once. The flag lives in page storage only; nothing is sent anywhere.
import { readStored, writeStored } from '../runtime/storage';

/** Shows a hidden element or hides a shown one; an unknown id does nothing. */
export function toggleD(id: string, doc: Document = document): void {
  const block = doc.getElementById(id);
  if (block) block.hidden = !block.hidden;
}

/** The overlay's texts are set by the static pass, as plain text: their tables allow no markup. */
export function initConsent(doc: Document = document): void {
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
  overlay.hidden = readStored('installConsent') === '1';
  const sync = () => {
    if (btn) btn.disabled = !chk?.checked;
  };
  sync();
  chk?.addEventListener('change', sync);
  btn?.addEventListener('click', () => {
    if (!chk?.checked) return;
    writeStored('installConsent', '1');
    overlay.hidden = true;
  });
}
