// A module that brings its own style adds it once, under an id, wherever the page's head is.
// Its rules use the design system's tokens; the fallbacks beside them are the same tokens' values,
// for a page that loads the module without the design system.

/** Adds the style element `id` unless the page has it already (the module loaded twice). */
export function addStyle(id: string, css: string, doc: Document = document): void {
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css;
  (doc.head ?? doc.documentElement).appendChild(style);
}
