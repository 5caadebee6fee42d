// The analysis drawn into a drawer's report area. Every value of the answer is set as text; the
// headings are page texts, each its own node, so the page translator follows the language.
import { fmtDataOra } from './date-time';
import type { AnalysisReport } from './report-record';

export const REPORT_TEXTS = {
  heading: 'Analisi del Rariz locale',
  hours: 'Ore stimate:',
  sections: [
    ['Motivi', 'motivi'],
    ['Da verificare', 'da_verificare'],
    ['Prossimi passi', 'prossimi_passi'],
    ['Rischi', 'rischi'],
  ],
} as const;

export interface ReportOptions {
  lang: string;
  /** The estimated hours line: the funding report shows it, the services' report does not. */
  hours: boolean;
}

function span(doc: Document, text: string, cls?: string): HTMLSpanElement {
  const s = doc.createElement('span');
  if (cls) s.className = cls;
  s.textContent = text;
  return s;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

function section(doc: Document, title: string, items: unknown): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'an-sez';
  const h = doc.createElement('h4');
  h.textContent = title;
  box.append(h);
  if (!Array.isArray(items) || items.length === 0) {
    box.append(span(doc, '—', 'an-vuoto'));
    return box;
  }
  const ul = doc.createElement('ul');
  for (const item of items) {
    const li = doc.createElement('li');
    li.textContent = typeof item === 'string' ? item : JSON.stringify(item);
    ul.append(li);
  }
  box.append(ul);
  return box;
}

/** Replaces the area's content with the report of `rec`, completed at `when`. */
export function renderReport(area: HTMLElement, rec: unknown, when: string, opts: ReportOptions): void {
  const doc = area.ownerDocument;
  area.replaceChildren();
  if (!rec || typeof rec !== 'object' || Array.isArray(rec)) {
    const pre = doc.createElement('pre');
    pre.textContent = typeof rec === 'string' ? rec : JSON.stringify(rec);
    area.append(pre);
    return;
  }
  const r = rec as AnalysisReport;
  const head = doc.createElement('div');
  head.className = 'an-head';
  head.append(span(doc, REPORT_TEXTS.heading), ' · ', span(doc, fmtDataOra(when, opts.lang)));
  const verdict = doc.createElement('p');
  verdict.className = 'an-verdetto';
  if (present(r.compatibilita)) verdict.append(span(doc, String(r.compatibilita), 'an-compat'), '/100 · ');
  if (present(r.verdetto)) verdict.append(span(doc, String(r.verdetto)));
  area.append(head, verdict);
  for (const [title, key] of REPORT_TEXTS.sections) area.append(section(doc, title, r[key]));
  if (opts.hours && present(r.ore_stimate)) {
    const line = doc.createElement('p');
    line.className = 'an-ore';
    line.append(span(doc, REPORT_TEXTS.hours), ' ', span(doc, String(r.ore_stimate)));
    area.append(line);
  }
}
