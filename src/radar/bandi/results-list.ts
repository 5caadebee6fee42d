// The tab Risultati: the filters and the list of the first 300 contacts that pass them, one card
// each; a press on a card opens its drawer, unless it is on the card's outside link.
import { rowOf } from '../../runtime/i18n/translators';
import { fillRing } from './ring';
import { scadenzaNodes, statoIT } from './labels';
import type { FundingCtx, FundingState } from './state';
import { frase } from './state';
import { norm } from './text';
import type { ScoredContact } from './types';

export const LIST_SETTINGS = {
  /** Cards drawn at most per redraw. */
  maxCards: 300,
};

export interface Filters {
  ue: boolean;
  it: boolean;
  man: boolean;
  min: number;
  aperti: boolean;
  testo: string;
}

/** The scored contacts that pass the filters, in their order. */
export function filtrati(scored: readonly ScoredContact[], f: Filters): ScoredContact[] {
  // Keyed by the contact's source, so the test below is a plain lookup.
  const sources = { UE: f.ue, IT: f.it, MAN: f.man };
  // The query and the contact's text go through the same norm, so they compare in one form. A
  // query of spaces alone becomes empty and filters nothing.
  const q = norm(f.testo).trim();
  // The text test stands last, so the joined text is normalised only for contacts that passed the
  // cheaper tests. The minimum is inclusive: with min 30 a total of 30 stays. The open-only filter
  // drops just "Chiuso", so forthcoming calls remain.
  return scored.filter(
    (c) =>
      sources[c.fonte] &&
      c.pt.tot >= f.min &&
      !(f.aperti && c.stato === 'Chiuso') &&
      (!q || norm([c.titolo, c.ente, c.descr].join(' ')).includes(q)),
  );
}

/** What an empty list says: the filters hide everything, the last scan found nothing, or no scan yet. */
export function emptyText(S: Pick<FundingState, 'scored' | 'scanned'>): string {
  // Scored contacts with an empty list can only mean the filters hid them, so this is tested
  // before the scanned flag.
  if (S.scored.length) return 'Nessun risultato con questi filtri.';
  return S.scanned ? "L'ultima scansione non ha trovato contatti." : 'Nessuna scansione ancora. Premi Scansiona.';
}

export interface ResultsList {
  renderLista: () => void;
  filtri: () => Filters;
}

export function mountResultsList(ctx: FundingCtx, apriScheda: (id: string) => void): ResultsList {
  const { page, S } = ctx;
  const doc = page.doc;
  const $ = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  // A checkbox absent from the page counts as ticked, which shows its source but also turns the
  // open-only filter on.
  const box = (id: string) => $<HTMLInputElement>(id)?.checked ?? true;
  const lista = $('lista');
  const minV = $('f-minv');

  // Read from the page at each redraw, so there is no second copy of the filter state to keep in
  // step. Without the slider the minimum is 30.
  function filtri(): Filters {
    return {
      ue: box('f-ue'),
      it: box('f-it'),
      man: box('f-man'),
      min: Number($<HTMLInputElement>('f-min')?.value ?? 30),
      aperti: box('f-aperti'),
      testo: $<HTMLInputElement>('f-testo')?.value ?? '',
    };
  }

  function card(c: ScoredContact): HTMLElement {
    const lang = page.lang();
    const el = doc.createElement('article');
    el.className = 'bd-card';
    el.dataset.id = c.id;
    // The mark follows S.sel at the moment of drawing; a later change of selection does not alter
    // cards already made.
    if (c.id === S.sel) el.classList.add('sel');
    const ring = doc.createElement('span');
    ring.className = 'bd-ring';
    fillRing(ring, c.pt.tot, c.fonte);
    const body = doc.createElement('div');
    body.className = 'bd-card-body';
    const title = doc.createElement('h4');
    title.textContent = c.titolo;
    const line = doc.createElement('p');
    line.className = 'bd-card-line';
    const sep = () => doc.createTextNode(' · ');
    const source = c.fonte === 'UE' ? 'UE' : c.fonte === 'IT' ? 'Italia' : 'Manuale';
    line.append(frase(doc, source));
    // The body's name is data and goes in as a plain text node, while fixed phrases go through
    // frase.
    if (c.ente) line.append(' ', doc.createTextNode(c.ente));
    // From 15 regions up an Italian call is called national. The tags below name regions only for
    // 1 to 14: 5 regions show the first three, 16 show none and get "nazionale" here.
    if (c.fonte === 'IT' && (c.regioni?.length ?? 0) >= 15) line.append(' ', frase(doc, 'nazionale'));
    line.append(sep(), ...scadenzaNodes(doc, c, lang));
    if (rowOf(S.report, c.id)) line.append(sep(), frase(doc, 'report salvato'));
    const tags = doc.createElement('div');
    tags.className = 'bd-tags';
    const regioni = c.regioni && c.regioni.length >= 1 && c.regioni.length <= 14 ? c.regioni.slice(0, 3).join(', ') : '';
    // Empty pieces are dropped so that no blank tag is drawn.
    const pieces = [c.tipo, c.sg, regioni, c.fonte === 'UE' ? statoIT(c.stato) : ''].filter(Boolean).slice(0, 4);
    for (const p of pieces) tags.append(frase(doc, p, 'span'));
    const actions = doc.createElement('div');
    actions.className = 'bd-card-actions';
    // The button has no listener of its own: its click bubbles up to the one on the list.
    const open = doc.createElement('button');
    open.type = 'button';
    open.className = 'btn';
    open.textContent = 'Scheda';
    actions.append(open);
    if (c.url) {
      const a = doc.createElement('a');
      a.className = 'btn';
      a.href = c.url;
      a.target = '_blank';
      // Keeps the opened page from reaching this one through window.opener.
      a.rel = 'noopener';
      a.textContent = 'Apri';
      actions.append(a);
    }
    body.append(title, line, tags, actions);
    el.append(ring, body);
    return el;
  }

  function renderLista(): void {
    if (!lista) return;
    // Filtering comes before the cut, so contacts that are hidden do not use up places: of 1000
    // scored with 400 passing, the first 300 of those 400 are drawn.
    const shown = filtrati(S.scored, filtri()).slice(0, LIST_SETTINGS.maxCards);
    if (!shown.length) {
      const empty = frase(doc, emptyText(S), 'p');
      empty.className = 'rd-muted';
      lista.replaceChildren(empty);
      return;
    }
    lista.replaceChildren(...shown.map(card));
  }

  lista?.addEventListener('click', (e) => {
    const target = e.target instanceof Element ? e.target : null;
    // A press on the link is left to the browser, so it does not open the drawer as well.
    if (!target || target.closest('a')) return;
    const id = target.closest<HTMLElement>('.bd-card')?.dataset.id;
    if (id) apriScheda(id);
  });
  // Checkboxes redraw on change; the slider and the text field use input, so the list follows
  // while they are being moved or typed in.
  for (const id of ['f-ue', 'f-it', 'f-man', 'f-aperti']) $(id)?.addEventListener('change', renderLista);
  $('f-min')?.addEventListener('input', () => {
    if (minV) minV.textContent = $<HTMLInputElement>('f-min')?.value ?? '';
    renderLista();
  });
  $('f-testo')?.addEventListener('input', renderLista);
  // Nothing is drawn at mount: the list stays as it is until renderLista is called or a filter
  // changes.
  return { renderLista, filtri };
}
