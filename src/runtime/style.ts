// A module that brings its own style adds it once, under an id, as a constructed style sheet of the
// document: the pages' policy allows no inline style elements. Its rules use the design system's
// tokens; the fallbacks beside them are the same tokens' values, for a page that loads the module
// without the design system.

/** Marks a sheet with its id, under a key every bundle of the page shares (a module may be loaded twice). */
const ID = Symbol.for('talmir.style-id');

type Marked = CSSStyleSheet & { [ID]?: string };

/** Adds the style sheet `id` unless the document has it already (the module loaded twice). */
export function addStyle(id: string, css: string, doc: Document = document): void {
  const Sheet = doc.defaultView?.CSSStyleSheet;
  if (!Sheet || !('adoptedStyleSheets' in doc)) return; // a web view too old for them goes without the module's look
  const sheets = doc.adoptedStyleSheets as Marked[];
  if (sheets.some((s) => s[ID] === id)) return;
  const sheet: Marked = new Sheet();
  sheet.replaceSync(css);
  sheet[ID] = id;
  doc.adoptedStyleSheets = [...sheets, sheet];
}

/** Whether the document has the style sheet `id`. */
export function hasStyle(id: string, doc: Document = document): boolean {
  return 'adoptedStyleSheets' in doc && (doc.adoptedStyleSheets as Marked[]).some((s) => s[ID] === id);
}

/** Takes the style sheet `id` away again; nothing when the document has none. */
export function removeStyle(id: string, doc: Document = document): void {
  if (!('adoptedStyleSheets' in doc)) return;
  doc.adoptedStyleSheets = (doc.adoptedStyleSheets as Marked[]).filter((s) => s[ID] !== id);
}
