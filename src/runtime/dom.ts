// DOM helpers shared by every page. Markup built from data goes through `esc`; text from the
// Rariz, peers or the address bar is set with textContent.

/** `&`, `<`, `>` and `"` as character references; a missing value gives the empty text. */
export function esc(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function byId<T extends HTMLElement = HTMLElement>(id: string, root: Document = document): T | null {
  return root.getElementById(id) as T | null;
}

type Attrs = Record<string, string | number | boolean | undefined | null>;

/** Creates an element with attributes and text or children; `text` is always set as text. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Attrs = {},
  content?: string | Node | Array<string | Node>,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined || v === null || v === false) continue;
    if (k === 'class') node.className = String(v);
    else if (k === 'text') node.textContent = String(v);
    else node.setAttribute(k, v === true ? '' : String(v));
  }
  if (content !== undefined) node.append(...(Array.isArray(content) ? content : [content]));
  return node;
}
