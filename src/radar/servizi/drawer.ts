// The services' drawer: the item's source, title, score ring and verdict, its details, one bar per
// score part, the source's link and the Rariz analysis. Made once, filled at every opening.
import { button } from '../../runtime/dom';
import { make, ring } from './dom-bits';
import { isWebLink } from './entries';
import type { ServiceItem } from './items';
import type { DateFormat } from './list-view';
import { DETAIL_LABELS, S2_TEXTS } from './texts';
import { modalWindow, showByHidden } from '../../runtime/modal-window';

/**
 * `fill` writes the content and `open` shows it. Neither calls the other, so fill first: opening
 * alone shows whatever the last item left, or empty parts if there was none.
 */
export interface Drawer2 {
  root: HTMLElement;
  fill: (item: ServiceItem, fmt: DateFormat) => void;
  open: () => void;
  close: () => void;
}

/**
 * Both limits are inclusive and tested from the top down: 70 is high, 69 and 45 are medium, 44 is
 * low.
 */
function verdict(tot: number): string {
  if (tot >= 70) return S2_TEXTS.high70;
  if (tot >= 45) return S2_TEXTS.medium;
  return S2_TEXTS.low;
}

/**
 * The source decides which set of rows applies. A missing date becomes an empty string without
 * calling the formatter.
 */
function detailRows(item: ServiceItem, fmt: DateFormat): Array<[string, string]> {
  const date = (d: string | undefined) => (d ? fmt(d) : '');
  const rows: Array<[string, string | undefined]> =
    item.fonte === 'inPA'
      ? [
          [DETAIL_LABELS.ente, item.ente],
          [DETAIL_LABELS.fig, item.fig],
          [DETAIL_LABELS.reg, item.reg],
          [DETAIL_LABELS.prov, item.prov],
          [DETAIL_LABELS.sett, item.sett?.join(', ')],
          [DETAIL_LABELS.cat, item.cat?.join(', ')],
          [DETAIL_LABELS.proc, item.proc],
          [DETAIL_LABELS.posti, item.posti === undefined || item.posti === null ? '' : String(item.posti)],
          [DETAIL_LABELS.pub, date(item.pub)],
          [DETAIL_LABELS.sc, date(item.sc)],
        ]
      : [
          [DETAIL_LABELS.luogo, item.luogo],
          [DETAIL_LABELS.importo, item.importo],
          [DETAIL_LABELS.data, date(item.data)],
          [DETAIL_LABELS.categoria, item.cat],
          [DETAIL_LABELS.note, item.note],
        ];
  // Undefined and empty values lose their row. A `posti` of 0 is kept, since it has already become
  // the text "0", which is truthy.
  return rows.filter((r): r is [string, string] => !!r[1]);
}

/**
 * The drawer is added to the body at once, hidden. Its element ids are fixed, and the dialog takes
 * its accessible name from `d2Titolo`, so build it once per document.
 */
export function s2Drawer(doc: Document, onClose: () => void): Drawer2 {
  const root = make(doc, 'div', 's2-drawer');
  root.id = 'drawer2';
  root.hidden = true;
  const panel = make(doc, 'div', 's2-panel');
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-labelledby', 'd2Titolo');
  const close = button('btn s2-close', S2_TEXTS.close, { doc });
  const el = (tag: keyof HTMLElementTagNameMap, id: string, cls?: string) => {
    const e = make(doc, tag, cls);
    e.id = id;
    return e;
  };
  const fonte = el('p', 'd2Fonte', 's2-chip');
  const titolo = el('h3', 'd2Titolo', 's2-d-title');
  const score = el('div', 'd2Score', 's2-d-score');
  const verdetto = el('p', 'd2Verdetto', 's2-d-verdict');
  const kv = el('dl', 'd2Kv', 's2-kv');
  const bars = el('div', 'd2Bars', 's2-bars');
  const btns = el('div', 'd2Btns', 's2-row');
  const analisi = button('btn primary', 'Analisi con il Rariz', { doc });
  analisi.id = 'd2Analisi';
  const stop = button('btn', 'Ferma', { doc });
  stop.id = 'd2Stop';
  stop.hidden = true;
  const stato = el('p', 'd2AnStato', 's2-stato');
  stato.setAttribute('role', 'status');
  stato.setAttribute('aria-live', 'polite');
  const report = el('div', 'd2Report', 's2-report');
  panel.append(close, fonte, titolo, score, verdetto, kv, bars, btns, stato, report);
  root.append(panel);
  doc.body.append(root);

  // Opening and closing both go through this window, which holds the close button, the way of
  // showing the root and the caller's `onClose`. Setting `root.hidden` directly would bypass it.
  const win = modalWindow(root, { closeBtn: close, show: showByHidden, onClose });
  const hide = () => win.close();

  // Each part that depends on the item is replaced, so nothing of the previous one remains there.
  // The status line, the report and the visibility of the stop button are left as they are.
  function fill(item: ServiceItem, fmt: DateFormat): void {
    fonte.replaceChildren(make(doc, 'span', undefined, item.fonte === 'inPA' ? S2_TEXTS.italy : S2_TEXTS.manual), ...(item.fonte === 'inPA' ? [' · ', make(doc, 'span', undefined, 'inPA')] : []));
    titolo.textContent = item.t ?? '';
    score.replaceChildren(ring(doc, item.pt.tot, item.fonte));
    verdetto.textContent = verdict(item.pt.tot);
    kv.replaceChildren();
    for (const [label, value] of detailRows(item, fmt)) kv.append(make(doc, 'dt', undefined, label), make(doc, 'dd', undefined, value));
    bars.replaceChildren();
    for (const p of item.pt.parti) {
      const row = make(doc, 'div', 's2-bar');
      const track = make(doc, 'span', 's2-bar-track');
      const fillEl = make(doc, 'span', 's2-bar-fill');
      // A part of 15 out of 20 fills 75%; a maximum of 0 gives 0% instead of a division by zero.
      // `inlineSize` follows the writing direction, so the bar also suits right-to-left pages.
      fillEl.style.inlineSize = `${p.max ? Math.round((100 * p.v) / p.max) : 0}%`;
      track.append(fillEl);
      row.append(make(doc, 'span', 's2-bar-n', p.n), track, make(doc, 'span', 's2-bar-v', `${p.v}/${p.max}`));
      bars.append(row);
    }
    btns.replaceChildren();
    // The check ignores surrounding blanks, hence the trim before the address is used. Without an
    // http or https link no source button appears.
    if (isWebLink(item.link)) {
      const a = make(doc, 'a', 'btn', S2_TEXTS.openSource);
      a.href = item.link.trim();
      a.rel = 'noopener';
      btns.append(a);
    }
    // Clearing the row detached these two buttons. The same elements are put back, not new ones,
    // so their listeners and state survive every filling.
    btns.append(analisi, stop);
  }

  return {
    root,
    fill,
    open: () => win.open(close),
    close: hide,
  };
}
