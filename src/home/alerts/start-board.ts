// The alerts board's page behaviour once its language block ran: the keyed texts, the title, then
// the board. Both twins start the same way.
import { applyDataI } from '../../runtime/i18n/static-pass';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { mountAlertsBoard } from './mount-board';

export function startAlertsPage({ T, lang }: BootedPage): () => void {
  applyDataI(T, lang, { attr: 'data-i', as: 'text' });
  document.title = T('page_title');
  return mountAlertsBoard({ T }).stop;
}
