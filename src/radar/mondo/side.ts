// The layer panel: one open section per group with a row per layer, then the closed section of
// services shown switched off with their true reason. Rows are built as elements; texts are
// Italian, each in an element of its own, for the page translator.
import type { Layer } from './context';
import { reasonWords } from './format';
import { GR, OFFS } from './registry';

export interface SideHandlers {
  flip: (id: string, on: boolean) => void;
  opacity: (id: string, value: number) => void;
}

function make<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, cls = '', text?: string): HTMLElementTagNameMap[K] {
  const n = doc.createElement(tag);
  if (cls) n.className = cls;
  if (text !== undefined) n.textContent = text;
  return n;
}

interface RowSpec {
  id: string;
  nome: string;
  note: string;
  disabled: boolean;
  op?: number;
}

function row(doc: Document, r: RowSpec, h: SideHandlers): HTMLElement {
  const box = make(doc, 'div', r.disabled ? 'mw-row mw-off' : 'mw-row');
  box.dataset.layer = r.id;
  const label = make(doc, 'label', 'mw-switch');
  const input = make(doc, 'input');
  input.type = 'checkbox';
  input.id = `sw_${r.id}`;
  input.setAttribute('role', 'switch');
  input.disabled = r.disabled;
  input.addEventListener('change', () => h.flip(r.id, input.checked));
  label.append(input, make(doc, 'span', '', r.nome));
  const badge = make(doc, 'span', 'mw-badge');
  badge.id = `st_${r.id}`;
  box.append(label, badge);
  const note = make(doc, 'p', r.disabled ? 'mw-note mw-warn' : 'mw-note');
  // A note with reason words is no dictionary key, so it stays Italian as a whole.
  note.append(make(doc, 'span', '', r.note));
  box.append(note);
  if (r.op !== undefined && !r.disabled) {
    const op = make(doc, 'label', 'mw-op');
    const slider = make(doc, 'input');
    slider.type = 'range';
    slider.min = '10';
    slider.max = '100';
    slider.id = `op_${r.id}`;
    slider.value = String(Math.round(r.op * 100));
    slider.setAttribute('aria-label', 'Opacità');
    slider.addEventListener('input', () => h.opacity(r.id, Number(slider.value) / 100));
    op.append(make(doc, 'span', '', 'trasparenza'), slider);
    box.append(op);
  }
  return box;
}

export function buildSide(side: HTMLElement, layers: readonly Layer[], h: SideHandlers): void {
  const doc = side.ownerDocument;
  side.replaceChildren();
  for (const [g, name] of GR) {
    const inGroup = layers.filter((l) => l.g === g);
    if (!inGroup.length) continue;
    const det = make(doc, 'details', 'mw-group');
    det.open = true;
    det.append(make(doc, 'summary', '', name));
    for (const l of inGroup) det.append(row(doc, { id: l.id, nome: l.nome, note: l.note, disabled: !!l.disabled, op: l.op }, h));
    side.append(det);
  }
  const off = make(doc, 'details', 'mw-group mw-offs');
  off.append(make(doc, 'summary', '', 'Spenti: chiave, termini o costo'));
  off.append(make(doc, 'p', 'mw-note mw-warn', 'Questi livelli restano spenti e non sono collegati. Per ciascuno è indicato il motivo vero (chiave tua, termini non commerciali, costo o altro).'));
  for (const o of OFFS) off.append(row(doc, { id: `x_${o.id}`, nome: o.nome, note: reasonWords(o.codes) + o.note, disabled: true }, h));
  side.append(off);
}
