// The look of the sensor catalogue and its connect dialog, added by the library itself. The classes
// `catg`, `cn`, `item`, `nm`, `ms`, `if`, `cu`, `chk`, `sel` and `muted` are what pages style too.
import { addStyle } from '../../runtime/style';

/**
 * List rules take the page's theme variables, with fallbacks for pages that set none; the dialog
 * card keeps fixed light colours, and its --kc-muted colours the "connecting" message. The
 * [hidden] rule is essential: display: flex would otherwise override the browser's own hiding, and
 * the dialog would never disappear. The :empty rules drop the lines of a module without measure,
 * interface or uses. The 30px beside a check mark keep a long name from running under its 22px
 * circle, and the message's minimum height holds a line's room while it is empty.
 */
const CSS = `
.catg { margin-block-end: var(--space-4, 16px); }
.catg .cn { margin-block-end: var(--space-2, 8px); color: var(--c-text-muted, #a9b4cf); font-size: var(--fs-s, 0.875rem); font-weight: 700; letter-spacing: 0.06em; }
.catg .item { position: relative; display: grid; gap: 2px; margin-block-end: var(--space-2, 8px); padding: var(--space-3, 12px); border: 1px solid var(--c-border, #2b3860); border-radius: var(--radius-s, 8px); background: var(--c-surface, #141c33); cursor: pointer; }
.catg .item.sel { border-color: var(--c-accent, #6cb8ff); }
.catg .nm { display: flex; align-items: baseline; gap: var(--space-2, 8px); font-weight: 700; overflow-wrap: anywhere; }
.catg .kc-link { margin-inline-start: auto; color: var(--c-accent, #6cb8ff); font-size: var(--fs-s, 0.875rem); font-weight: 600; white-space: nowrap; }
.catg .ms, .catg .if, .catg .cu { color: var(--c-text-muted, #a9b4cf); font-size: var(--fs-s, 0.875rem); overflow-wrap: anywhere; }
.catg .ms:empty, .catg .if:empty, .catg .cu:empty { display: none; }
.catg .chk { position: absolute; inset-block-start: var(--space-3, 12px); inset-inline-end: var(--space-3, 12px); inline-size: 22px; block-size: 22px; border: 2px solid var(--c-border, #2b3860); border-radius: 50%; color: var(--c-accent, #6cb8ff); font-weight: 800; line-height: 18px; text-align: center; }
.catg .item:has(.chk) .nm { padding-inline-end: 30px; }
.kc-modal { position: fixed; inset: 0; z-index: 2147483000; display: flex; align-items: center; justify-content: center; padding: var(--space-4, 16px); background: rgba(0, 0, 0, 0.6); }
.kc-modal[hidden] { display: none; }
.kc-card { --kc-muted: #555; display: grid; gap: var(--space-2, 8px); inline-size: 100%; max-inline-size: 340px; box-sizing: border-box; padding: var(--space-4, 16px); border-radius: var(--radius-m, 12px); background: #fff; color: #1b1f2a; }
.kc-card h2 { margin: 0; font-size: var(--fs-l, 1.125rem); overflow-wrap: anywhere; }
.kc-card p { margin: 0; }
.kc-card .field { background: #f4f6fb; color: #1b1f2a; border-color: #b8c0d4; }
.kc-card .field::placeholder { color: #5d667a; }
.kc-card .kc-cancel { background: #eef1f7; color: #1b1f2a; border-color: #b8c0d4; }
#kcMsg { min-block-size: 1.5em; overflow-wrap: anywhere; }
`;

/**
 * The library calls this ahead of each wrapped entry point, so it runs many times per document and
 * before anything is drawn.
 */
export function addSensorStyle(doc: Document): void {
  // The id stays the same on every call.
  addStyle('kit-sensors-style', CSS, doc);
}
