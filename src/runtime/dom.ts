// DOM helpers shared by every page. Markup built from data goes through `esc`; text from the
// Rariz, peers or the address bar is set with textContent.

const REFS: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const IN_TEXT = /[&<>]/g;
const ANYWHERE = /[&<>"']/g;

/**
 * Data as markup: `&`, `<`, `>` and both quotes as character references, so the result fits element
 * content and quoted attribute values alike. `'text'` leaves the quotes, for the helpers published to
 * outside scripts that promise element content only. Nothing for a missing or false value; numbers
 * pass, zero included.
 */
export function esc(value: unknown, where: 'anywhere' | 'text' = 'anywhere'): string {
  if (value === undefined || value === null || value === false) return '';
  return String(value).replace(where === 'text' ? IN_TEXT : ANYWHERE, (c) => REFS[c] ?? c);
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

interface ButtonOptions {
  /** Bound in code, as the pages' content policy wants. */
  onClick?: (event: MouseEvent) => void;
  title?: string;
  /** `data-*` attributes, by their dataset names. */
  data?: Readonly<Record<string, string>>;
  /** The document to build in, where a library is handed the page's own; this one otherwise. */
  doc?: Document;
}

/** A `type="button"` button (it never submits a form) with its classes and its label set as text. */
export function button(cls: string, label: string, opts: ButtonOptions = {}): HTMLButtonElement {
  const b = (opts.doc ?? document).createElement('button');
  b.type = 'button';
  b.className = cls;
  b.textContent = label;
  if (opts.title !== undefined) b.title = opts.title;
  for (const [k, v] of Object.entries(opts.data ?? {})) b.dataset[k] = v;
  if (opts.onClick) b.addEventListener('click', opts.onClick);
  return b;
}
