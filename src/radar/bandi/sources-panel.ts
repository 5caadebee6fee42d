// The tab Fonti's panel: where the radar's calls come from, how each was read at the last scan,
// and how many of each are in the radar now.
import { fmtData } from './dates';
import { EU_PORTAL } from '../../runtime/outside/eu-portal';
import type { FundingCtx } from './state';
import { frase } from './state';
import type { Fonte } from './types';

/**
 * Joined to the portal's site address when the link is built, so it must keep its leading slash.
 */
const EU_PORTAL_PAGE = '/info/funding-tenders/opportunities/portal/screen/home';

/**
 * Draws nothing itself: it returns the renderer, which the caller runs whenever the scan, the
 * manual calls or the language change. `liveFailed` is a function so that each drawing asks for
 * the latest outcome.
 */
export function mountSourcesPanel({ page, S, snap }: FundingCtx, liveFailed: () => boolean): () => void {
  const doc = page.doc;
  // Reads `S.scored` at each call, so a list replaced by a new scan is counted correctly.
  const count = (f: Fonte) => S.scored.filter((c) => c.fonte === f).length;

  // Builds one list item from a bold title, a paragraph per line and an optional link given as
  // label and address.
  function row(title: string, lines: Node[][], link?: [string, string]): HTMLElement {
    const li = doc.createElement('li');
    li.append(frase(doc, title, 'b'));
    for (const line of lines) {
      const p = doc.createElement('p');
      p.append(...line);
      li.append(p);
    }
    if (link) {
      const a = doc.createElement('a');
      a.href = link[1];
      a.target = '_blank';
      // Keeps the opened tab from reaching this page through `window.opener`.
      a.rel = 'noopener';
      a.append(frase(doc, link[0]));
      li.append(a);
    }
    return li;
  }

  return function renderFonti(): void {
    const box = doc.getElementById('fonti');
    if (!box) return;
    const lang = page.lang();
    const text = (t: string) => doc.createTextNode(t);
    // Makes new nodes on each call, because a DOM node can stand in only one place. Numbers and
    // dates go in text nodes beside the phrases, so each phrase stays fixed for the translator.
    const inRadar = (f: Fonte, unit: string) => [frase(doc, 'nel radar:'), text(` ${count(f)} `), frase(doc, unit)];
    const euLine = liveFailed()
      ? [frase(doc, 'Istantanea del'), text(` ${fmtData(snap.eu.aggiornato, lang)} · `), frase(doc, 'non raggiungibile')]
      : [frase(doc, 'Dal vivo quando possibile, altrimenti istantanea del'), text(` ${fmtData(snap.eu.aggiornato, lang)}`)];
    const list = doc.createElement('ul');
    list.className = 'bd-fonti-list';
    list.append(
      row('Unione Europea', [euLine, inRadar('UE', 'bandi')], EU_PORTAL.site ? ['Apri il portale', `${EU_PORTAL.site}${EU_PORTAL_PAGE}`] : undefined),
      row('Italia (Stato e Regioni)', [
        [frase(doc, 'Stato, Regioni, Camere di commercio'), text(' · '), frase(doc, 'incentivi aperti o a sportello')],
        [frase(doc, 'Istantanea del'), text(` ${fmtData(snap.it.aggiornato, lang)}`)],
        inRadar('IT', 'bandi'),
      ]),
      row('Inseriti a mano', [
        [frase(doc, 'Concorsi, hackathon e gare: aggiungili qui sotto per farli valutare dal radar.')],
        [text(`${S.manuali.length} `), frase(doc, 'salvati in questo browser')],
      ]),
    );
    const intro = frase(doc, "Solo fonti pubbliche, lette nel rispetto dei loro termini d'uso.", 'p');
    intro.className = 'rd-note';
    // Replaces the old content in one step, so drawing again never piles up lists.
    box.replaceChildren(intro, list);
  };
}
