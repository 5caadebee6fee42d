// The libraries' own texts may carry bold marks and nothing else; they go into the page as
// elements, so no text can bring any other markup with it.

const BOLD = /(<b>|<\/b>)/;

/** Fills `target` with `text`, its <b>…</b> as bold elements and everything else as plain text. */
export function putKitText(target: Element, text: string): void {
  const doc = target.ownerDocument;
  target.textContent = '';
  let into: Element = target;
  for (const part of text.split(BOLD)) {
    if (part === '<b>' && into === target) into = target.appendChild(doc.createElement('b'));
    else if (part === '</b>') into = target;
    else if (part) into.append(part);
  }
}

/** A new element holding a library text. */
export function kitTextEl<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className) node.className = className;
  putKitText(node, text);
  return node;
}
