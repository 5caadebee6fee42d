// The look of what the camera list and the live grid draw, added by the library itself so that
// every page that loads it shows the same cards.
import { addStyle } from '../../runtime/style';

const CSS = `
.kit-cams { margin-block-end: var(--space-3, 12px); }
.kit-cam { display: grid; gap: var(--space-1, 4px); padding: var(--space-3, 12px); border: 1px solid var(--c-border, #2b3860); border-radius: var(--radius-s, 8px); background: var(--c-surface, #141c33); }
.kit-cam-name { font-weight: 700; overflow-wrap: anywhere; }
.kit-cam-dev { justify-self: start; overflow-wrap: anywhere; }
.kit-cam-url { color: var(--c-text-muted, #a9b4cf); font-size: var(--fs-s, 0.875rem); overflow-wrap: anywhere; unicode-bidi: plaintext; }
.kit-cam-form { display: grid; grid-template-columns: 1fr 1fr; gap: var(--space-2, 8px); }
.kit-cam-form .field { min-inline-size: 0; }
.kit-wide { grid-column: 1 / -1; }
.kit-hint { margin: 0; font-size: var(--fs-s, 0.875rem); }
.kit-vgrid { display: grid; grid-template-columns: repeat(auto-fill, minmax(min(100%, 300px), 1fr)); gap: var(--space-3, 12px); }
.kit-span { grid-column: 1 / -1; }
.kit-vcard { display: grid; grid-template-columns: minmax(0, 1fr); gap: var(--space-2, 8px); min-inline-size: 0; }
.kit-vimg { display: block; inline-size: 100%; max-inline-size: 100%; overflow: hidden; aspect-ratio: 4 / 3; object-fit: cover; border-radius: var(--radius-s, 8px); background: var(--c-bg-2, #0f1629); color: var(--c-text-muted, #a9b4cf); }
.kit-vhead { display: flex; align-items: center; gap: var(--space-2, 8px); min-inline-size: 0; }
.kit-vname { flex: 1 1 auto; min-inline-size: 0; font-weight: 700; overflow-wrap: anywhere; }
.kit-vdev { color: var(--c-text-muted, #a9b4cf); font-size: var(--fs-s, 0.875rem); overflow-wrap: anywhere; }
.kit-vbtns { display: flex; flex-wrap: wrap; gap: var(--space-2, 8px); }
.kit-vai { margin: 0; white-space: pre-wrap; overflow-wrap: anywhere; unicode-bidi: plaintext; }
.kit-vai:empty { display: none; }
.kit-vadd { grid-column: 1 / -1; display: flex; flex-wrap: wrap; gap: var(--space-2, 8px); }
.kit-vadd .field { flex: 1 1 12em; min-inline-size: 0; }
`;

export function addCameraStyle(doc: Document): void {
  addStyle('kit-cameras-style', CSS, doc);
}
