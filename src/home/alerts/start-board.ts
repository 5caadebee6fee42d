// The alerts board's page behaviour once its language block ran: the document's language, the
// title, then the board. Both twins start the same way.
import { setDocumentLang } from '../../runtime/i18n/static-pass';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { mountAlertsBoard } from './mount-board';

export function startAlertsPage({ T, lang }: BootedPage): () => void {
  // The keyed texts took the page language in the block; Italian too names its language and direction.
  setDocumentLang(lang);
  document.title = T('page_title');
  return mountAlertsBoard({ T }).stop;
}
