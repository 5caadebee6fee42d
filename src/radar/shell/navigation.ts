// Moving among the sections: exactly one shown, the remote's button of it marked as the current
// page, the name in the address fragment. Any element with data-go leads to its section.
import { isScheda, SCHEDE, type Scheda } from './tables';

/**
 * Shows the named section (an unknown name shows the home). `scroll` false only for the first
 * section at load: the page already stands at its top, and a scroll would force its first layout
 * in the middle of the start.
 */
export function vai(doc: Document, name: string, push = true, scroll = true): void {
  const scheda: Scheda = isScheda(name) ? name : 'home';
  for (const s of SCHEDE) {
    const section = doc.getElementById(`scheda-${s}`);
    if (section) section.hidden = s !== scheda;
  }
  for (const button of doc.querySelectorAll('#remote [data-go]')) {
    if (button.getAttribute('data-go') === scheda) button.setAttribute('aria-current', 'page');
    else button.removeAttribute('aria-current');
  }
  if (push && doc.location.hash !== `#${scheda}`) {
    try {
      doc.defaultView?.history.replaceState(null, '', `#${scheda}`);
    } catch {
      /* the section shows all the same */
    }
  }
  if (scroll) doc.defaultView?.scrollTo({ top: 0, behavior: 'instant' });
}

/** The fragment's section name, without "#" ("home" for none). */
function fragment(doc: Document): string {
  return doc.location.hash.replace(/^#/, '') || 'home';
}

/** Binds data-go clicks and fragment changes, then shows the section of the current fragment. */
export function mountNavigation(doc: Document = document): () => void {
  const win = doc.defaultView ?? window;
  const onClick = (e: MouseEvent) => {
    const target = e.target instanceof Element ? e.target.closest('[data-go]') : null;
    const name = target?.getAttribute('data-go');
    if (name !== null && name !== undefined) vai(doc, name);
  };
  const onHash = () => vai(doc, fragment(doc), false);
  doc.addEventListener('click', onClick);
  win.addEventListener('hashchange', onHash);
  vai(doc, fragment(doc), false, false);
  return () => {
    doc.removeEventListener('click', onClick);
    win.removeEventListener('hashchange', onHash);
  };
}
