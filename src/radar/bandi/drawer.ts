// The drawer of one call: its source, score ring and verdict, the details as label and value, the
// score bars, the notes, the description and the link; closed by "Chiudi", a press outside the
// panel or Escape. The analysis controls stay hidden until an analysis is handed in.
import { fmtData } from './dates';
import { statoIT } from './labels';
import { fillRing } from './ring';
import type { FundingCtx } from './state';
import { frase } from './state';
import type { ScoredContact, ScorePart } from './types';
import { modalWindow, showByHidden } from '../../runtime/modal-window';

/** The analysis of one call, wired in by the page when the Rariz analysis is there. */
export interface DrawerAnalysis {
  /**
   * Called each time the drawer opens on a contact, after its analysis controls are reset; `stored`
   * takes the call's finished report (kept in the state, the list's card then says so).
   */
  open: (c: ScoredContact, stored: (report: unknown) => void) => void;
  /** Aborts a running analysis (the drawer closed). */
  abort: () => void;
}

export interface Drawer {
  apriScheda: (id: string) => void;
  chiudiScheda: () => void;
  stop: () => void;
}

const FONTE = { UE: 'Unione Europea', IT: 'Italia', MAN: 'Inserito a mano' } as const;
const VERDETTO = { Alta: 'Compatibilità alta', Media: 'Compatibilità media', Bassa: 'Compatibilità bassa' } as const;
const BARRE: ReadonlyArray<readonly [keyof ScoredContact['pt']['parti'], string]> = [
  ['soggetto', 'Soggetto'],
  ['luogo', 'Territorio'],
  ['settore', 'Settore'],
  ['tempo', 'Tempi'],
  ['forma', 'Forma'],
];

export interface DrawerOptions {
  /** Marks the contact's point on the scope. */
  evidenzia: (id: string) => void;
  renderLista: () => void;
  analysis?: DrawerAnalysis;
}

export function mountDrawer(ctx: FundingCtx, opts: DrawerOptions): Drawer {
  const { page, S } = ctx;
  const doc = page.doc;
  const $ = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const drawer = $('drawer');
  // Closing, however it comes, ends the drawer's running analysis.
  const win = drawer
    ? modalWindow(drawer, {
        closeBtn: $('dChiudi'),
        show: showByHidden,
        onClose: () => {
          opts.analysis?.abort();
          S.an?.abort();
          S.an = null;
        },
      })
    : null;

  function rows(c: ScoredContact): Array<[string, Node[]]> {
    const lang = page.lang();
    const text = (t: string) => (t ? [doc.createTextNode(t)] : []);
    const stato: Node[] = c.stato ? [frase(doc, statoIT(c.stato))] : [];
    if (stato.length && c.modello) stato.push(doc.createTextNode(' · '), frase(doc, c.modello));
    let scad: Node[] = c.scadenza ? [doc.createTextNode(fmtData(c.scadenza, lang))] : [frase(doc, 'a sportello')];
    if (c.scadenza && c.scadenze && c.scadenze.length > 1) {
      scad = [...scad, doc.createTextNode(' ('), frase(doc, 'cut-off:'), doc.createTextNode(` ${c.scadenze.map((d) => fmtData(d, lang)).join(', ')})`)];
    }
    let territorio: Node[];
    if (c.regioni) territorio = c.regioni.length >= 15 ? [frase(doc, 'Tutta Italia')] : text(c.regioni.join(', '));
    else if (c.fonte === 'MAN') territorio = text(c.luogo ?? '');
    else territorio = [frase(doc, 'Stati membri UE e paesi associati')];
    const settori = c.settori.length >= 12 ? [frase(doc, 'Tutti i settori')] : text(c.settori.join(', '));
    return [
      ['Ente / programma', text(c.ente)],
      ['Call', text(c.call)],
      ['Tipo', c.tipo ? [frase(doc, c.tipo)] : []],
      ['Stato', stato],
      ['Apertura', c.apertura ? text(fmtData(c.apertura, lang)) : []],
      ['Scadenza', scad],
      ['Budget', text(c.budget)],
      ['Soggetti', text(c.sg)],
      ['Territorio', territorio],
      ['Comuni', text(c.comuni ?? '')],
      ['Settori', settori],
    ];
  }

  function bar(label: string, p: ScorePart): HTMLElement {
    const row = doc.createElement('div');
    row.className = 'bd-bar-row';
    const track = doc.createElement('span');
    track.className = 'bd-bar-track';
    const fill = doc.createElement('span');
    fill.className = p.v < 0 ? 'bd-bar-fill neg' : 'bd-bar-fill';
    fill.style.inlineSize = `${p.v > 0 && p.max > 0 ? Math.round((p.v / p.max) * 100) : 0}%`;
    track.append(fill);
    const value = doc.createElement('span');
    value.className = 'bd-bar-val';
    value.textContent = p.max > 0 ? `${p.v}/${p.max}` : String(p.v);
    row.append(frase(doc, label), track, value);
    return row;
  }

  function apriScheda(id: string): void {
    const c = S.scored.find((x) => x.id === id);
    if (!c || !drawer) return;
    S.sel = id;
    opts.renderLista();
    opts.evidenzia(id);
    $('dFonte')?.replaceChildren(frase(doc, FONTE[c.fonte]));
    const title = $('dTitolo');
    if (title) title.textContent = c.titolo;
    const ring = $('dRing');
    if (ring) fillRing(ring, c.pt.tot, c.fonte);
    $('dVerdetto')?.replaceChildren(frase(doc, VERDETTO[c.pt.verdetto]));
    const details = $('dDettagli');
    details?.replaceChildren(
      ...rows(c)
        .filter(([, value]) => value.length)
        .map(([label, value]) => {
          const wrap = doc.createElement('div');
          const dt = doc.createElement('dt');
          dt.textContent = label;
          const dd = doc.createElement('dd');
          dd.append(...value);
          wrap.append(dt, dd);
          return wrap;
        }),
    );
    $('dBarre')?.replaceChildren(...BARRE.filter(([k]) => c.pt.parti[k].max || c.pt.parti[k].v).map(([k, label]) => bar(label, c.pt.parti[k])));
    const notes = $('dNote');
    if (notes) {
      const withNote = BARRE.map(([k]) => c.pt.parti[k].note).filter(Boolean);
      // A note is markup made by the score from fixed phrases and escaped data.
      notes.replaceChildren(
        ...withNote.map((n) => {
          const li = doc.createElement('li');
          li.innerHTML = n;
          return li;
        }),
      );
      notes.hidden = !withNote.length;
    }
    const descr = $('dDescr');
    if (descr) descr.replaceChildren(c.descr ? doc.createTextNode(c.descr) : frase(doc, 'Nessuna descrizione nei metadati: leggi il bando dal link.'));
    const link = $<HTMLAnchorElement>('dLink');
    if (link) {
      link.hidden = !c.url;
      link.href = c.url || '#';
    }
    const analisi = $<HTMLButtonElement>('dAnalisi');
    if (analisi) {
      analisi.hidden = !S.sample || !opts.analysis;
      analisi.disabled = !page.accettato();
    }
    const anStato = $('dAnStato');
    if (anStato) anStato.textContent = '';
    const dStop = $('dStop');
    if (dStop) dStop.hidden = true;
    const report = $('dReport');
    if (report && !S.report[id]) {
      report.replaceChildren();
      report.hidden = true;
    }
    opts.analysis?.open(c, (stored) => {
      S.report[id] = stored;
      opts.renderLista();
    });
    win?.open($('dChiudi'));
  }

  function chiudiScheda(): void {
    win?.close();
  }

  return {
    apriScheda,
    chiudiScheda,
    stop: () => win?.stop(),
  };
}
