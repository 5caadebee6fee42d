// A copy button beside a command line: it copies the command as shown, says so for a moment,
// and shows "—" for good once the clipboard has refused.
import type { Translate } from '../../runtime/i18n/translators';

export const COPY_REVERT_MS = 1500;

export function bindCopy(button: HTMLButtonElement, command: HTMLElement, T: Translate, nav: Navigator = navigator): void {
  let refused = false;
  button.addEventListener('click', async () => {
    if (refused) return;
    try {
      if (!nav.clipboard) throw new Error('no clipboard');
      await nav.clipboard.writeText(command.textContent ?? '');
    } catch {
      refused = true;
      button.textContent = '—';
      return;
    }
    button.textContent = T('copied');
    setTimeout(() => {
      if (!refused) button.textContent = T('copy');
    }, COPY_REVERT_MS);
  });
}

/**
 * Fills a command line from its setting; while the setting is missing the line says so and its
 * copy button stays disabled.
 */
export function showCommand(el: HTMLElement, button: HTMLButtonElement | null, command: string | null, unset: string): void {
  el.textContent = command ?? unset;
  el.classList.toggle('unset', command === null);
  if (button) button.disabled = command === null;
}
