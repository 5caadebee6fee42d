// Small builders for the services' markup: every text is set as text.
export function make<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, cls?: string, text?: string): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

/** A score ring: filled in proportion to the total, coloured by source. */
export function ring(doc: Document, tot: number, fonte: string): HTMLElement {
  const r = make(doc, 'span', `s2-ring ${fonte === 'inPA' ? 's2-ring-it' : 's2-ring-man'}`);
  r.style.setProperty('--p', String(Math.max(0, Math.min(100, tot))));
  r.append(make(doc, 'span', 's2-ring-n', String(tot)));
  return r;
}
