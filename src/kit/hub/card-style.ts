// The look of the hub's cards, added by the library itself so that every hub page shows the same.
import { addStyle } from '../../runtime/style';

/**
 * One class drives an open card: open on .app-card turns .app-body from display none into a grid
 * and rotates the chevron by 180 degrees, so the two cannot disagree. Each var() has a fallback,
 * which keeps the cards readable on a page that defines none of the theme's variables. An empty
 * note is taken out of the layout, so the grid leaves no gap for it.
 */
const CSS = `
.app-card { border: 1px solid var(--c-border, #2b3860); border-radius: var(--radius-s, 8px); background: var(--c-surface, #141c33); margin-block-end: var(--space-2, 8px); }
.app-card[hidden] { display: none; }
.app-head { display: flex; align-items: center; gap: var(--space-2, 8px); padding-inline-end: var(--space-3, 12px); cursor: pointer; }
.app-open { flex: 1 1 auto; display: flex; flex-wrap: wrap; align-items: center; gap: var(--space-2, 8px); min-inline-size: 0; min-block-size: var(--tap, 44px); padding: var(--space-2, 8px) var(--space-3, 12px); border: 0; background: none; color: inherit; font: inherit; text-align: start; cursor: pointer; }
.app-ico { font-size: 1.25em; }
.app-name { font-weight: 700; overflow-wrap: anywhere; }
.app-st { flex: 0 1 auto; font-size: var(--fs-s, 0.875rem); color: var(--c-text-muted, #a9b4cf); text-align: end; }
.app-st.ok { color: var(--c-ok, #3ecf8e); }
.app-st.warn { color: var(--c-warn, #f5c445); }
.app-chev { transition: transform 0.15s; }
.app-card.open .app-chev { transform: rotate(180deg); }
.app-body { display: none; padding: 0 var(--space-3, 12px) var(--space-3, 12px); gap: var(--space-2, 8px); }
.app-card.open .app-body { display: grid; }
.app-body .field { inline-size: 100%; box-sizing: border-box; min-inline-size: 0; }
.app-hint, .app-note { margin: 0; font-size: var(--fs-s, 0.875rem); }
.app-note:empty { display: none; }
.app-sec { font-weight: 700; font-size: var(--fs-s, 0.875rem); margin-block-start: var(--space-2, 8px); }
.app-btns { display: flex; flex-wrap: wrap; gap: var(--space-2, 8px); }
`;

/**
 * The caller passes the document, so the rules go to the page the cards are drawn in rather than
 * to a global one.
 */
export function addHubStyle(doc: Document): void {
  addStyle('kit-hub-style', CSS, doc);
}
