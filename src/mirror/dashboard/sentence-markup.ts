// The interpretation sentences are the catalogue's own markup: a highlighted phrase (<mark>, shown
// as the compatible-pattern span) and emphasised names (<em>). Only those tags and <b> survive;
// anything else becomes its text.
const KEPT = new Set(['EM', 'B']);

function rebuild(doc: Document, from: Node, into: Node): void {
  for (const child of from.childNodes) {
    if (child.nodeType === 3) {
      into.appendChild(doc.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== 1) continue;
    const tag = (child as Element).tagName;
    let out: Node;
    if (tag === 'MARK') {
      const span = doc.createElement('span');
      span.className = 'compat';
      out = span;
    } else if (KEPT.has(tag)) out = doc.createElement(tag.toLowerCase());
    else out = doc.createDocumentFragment();
    rebuild(doc, child, out);
    into.appendChild(out);
  }
}

/** One sentence of the catalogue as nodes. */
export function sentenceNodes(doc: Document, text: string): DocumentFragment {
  const tpl = doc.createElement('template');
  tpl.innerHTML = text;
  const out = doc.createDocumentFragment();
  rebuild(doc, tpl.content, out);
  return out;
}
