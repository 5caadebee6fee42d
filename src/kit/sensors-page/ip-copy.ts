// Copying a found address: the clipboard's text write where the web view offers one, else (or
// when it refuses) the document's copy command on a hidden field; then the button says so.
import type { Translate } from '../../runtime/i18n/translators';
import { IP_ATTR } from './ip-search';

export const IP_COPY_SETTINGS = {
  /** How long the button says the address was copied. */
  confirmMs: 1500,
};

export interface CopyOptions {
  T: Translate;
  doc: Document;
  /** The web view's clipboard, when it has one. */
  clipboard?: { writeText?: (text: string) => Promise<void> } | null;
}

/** The button tells the copy, then shows again the label it had just before. */
function confirm(btn: HTMLElement, T: Translate): void {
  const before = btn.textContent ?? '';
  btn.textContent = T('ip_copied');
  setTimeout(() => {
    btn.textContent = before;
  }, IP_COPY_SETTINGS.confirmMs);
}

/** `_ipFallback`: the copy command on a hidden field; any exception ends the copy silently. */
function _ipFallback(text: string, done: () => void, doc: Document): void {
  try {
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.setAttribute('aria-hidden', 'true');
    field.className = 'sen-copy-field';
    doc.body.appendChild(field);
    field.focus();
    field.select();
    doc.execCommand('copy');
    field.remove();
    done();
  } catch {
    // Nothing was copied, and nothing is said.
  }
}

/** `copiaIP`: copies the address the tapped button carries. */
export async function copiaIP(btn: HTMLElement, { T, doc, clipboard }: CopyOptions): Promise<void> {
  const text = btn.getAttribute(IP_ATTR) ?? '';
  const done = () => confirm(btn, T);
  if (typeof clipboard?.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      done();
      return;
    } catch {
      // Refused: the older way below.
    }
  }
  _ipFallback(text, done, doc);
}
