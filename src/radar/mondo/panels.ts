// The three read-outs over and above the map: the status line with its notices, the counters
// panel and the credits line. Each is redrawn whole from the layers' state.
import { esc } from '../../runtime/dom';
import type { Kind, Layer } from './context';
import type { Formats } from './format';
import { MONDO_DESIGN, MONDO_LINKS } from '../../runtime/outside/mondo-hosts';
import { NOAA_DISC } from './registry';

export interface PanelEls {
  status: HTMLElement;
  count: HTMLElement;
  attr: HTMLElement;
  nl: HTMLElement | null;
}

export interface PanelState {
  layers: readonly Layer[];
  st: ReadonlyMap<string, { t: Kind; msg: string }>;
  n: ReadonlyMap<string, number>;
  base: () => string;
}

const ESRI_CREDIT = 'Powered by Esri. Source: Esri, Maxar, Earthstar Geographics, and the GIS User Community';

export function createPanels(els: PanelEls, s: PanelState, fmt: Formats) {
  const { T } = fmt;
  let noticeTimer: ReturnType<typeof setTimeout> | undefined;
  const kindOf = (id: string) => s.st.get(id)?.t ?? '';

  function renderStatus(): void {
    clearTimeout(noticeTimer);
    const on = s.layers.filter((l) => l.on);
    const failing = on.filter((l) => kindOf(l.id) === 'err').length;
    let html = `<span>${esc(T('Livelli attivi:'))}</span> <b>${on.length}</b>`;
    if (failing) {
      const word = failing === 1 ? 'non risponde: la mappa funziona comunque' : 'non rispondono: la mappa funziona comunque';
      html += ` · <b class="mw-warn">${failing}</b> <span>${esc(T(word))}</span>`;
    }
    els.status.innerHTML = html;
    els.status.classList.remove('mw-warn');
    if (els.nl) els.nl.textContent = String(on.length);
  }

  /** A notice at the end of the status line; 6 s after the last one the line is drawn again. */
  function notice(text: string): void {
    const span = els.status.ownerDocument.createElement('span');
    span.className = 'mw-warn mw-notice';
    span.textContent = ` · ${T(text)}`;
    els.status.append(span);
    clearTimeout(noticeTimer);
    noticeTimer = setTimeout(renderStatus, 6000);
  }

  function renderCount(): void {
    const rows: string[] = [];
    for (const l of s.layers) {
      if (!l.on || !l.short) continue;
      const n = s.n.get(l.id);
      if (n !== undefined) rows.push(`<div><span>${esc(T(l.short))}</span> <b>${n}</b></div>`);
      else if (kindOf(l.id) === 'err') rows.push(`<div class="mw-err"><span>${esc(T(l.short))}</span> <span>${esc(T('non disponibile'))}</span></div>`);
    }
    els.count.innerHTML = rows.join('');
    els.count.hidden = !rows.length;
  }

  function renderAttr(): void {
    const design = `${fmt.sentence('Mappa del mondo basata su {link}', fmt.link(MONDO_DESIGN.url, MONDO_DESIGN.name))} ${esc(MONDO_DESIGN.author)} ${esc(MONDO_DESIGN.licence)} · `;
    const base = s.base() === 'esri' ? esc(ESRI_CREDIT) : fmt.sentence('© {link} contributors', fmt.link(MONDO_LINKS.osmCopyright, 'OpenStreetMap'));
    let html = `<div>${design}${base}</div>`;
    const on = s.layers.filter((l) => l.on);
    // Each credit and notice in Italian in an element of its own: the page translator puts the
    // ones its dictionary holds into the page language, and again at each change of language.
    const credits = on.filter((l) => l.credit).map((l) => `<span>${esc(l.credit)}</span>`);
    if (credits.length) html += `<div><span>${esc(T('Fonti attive:'))}</span> ${credits.join(' · ')}</div>`;
    const disc = [...(on.some((l) => l.noaa) ? [NOAA_DISC] : []), ...on.filter((l) => l.disc).map((l) => l.disc as string)];
    if (disc.length) html += `<div class="mw-small">${disc.map((d) => `<span>${esc(d)}</span>`).join(' · ')}</div>`;
    els.attr.innerHTML = html;
  }

  return { renderStatus, renderCount, renderAttr, notice };
}
