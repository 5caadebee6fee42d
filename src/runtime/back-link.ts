// The phone pages' "← Indietro": back in the history when there is one, else the link's own
// address (the phone home), which it keeps for a page opened directly.
import { byId } from './dom';

export function bindBack(doc: Document, id = 'backLink'): void {
  const back = byId<HTMLAnchorElement>(id, doc);
  back?.addEventListener('click', (e) => {
    if (doc.defaultView && doc.defaultView.history.length > 1) {
      e.preventDefault();
      doc.defaultView.history.back();
    }
  });
}
