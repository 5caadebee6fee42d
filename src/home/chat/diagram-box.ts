// The box of a diagram under its answer: the sanitised drawing, fitted to the bubble's width, and
// its Save and Share buttons. The chat log brings it back through the same sanitiser, buttons inert.
import { button } from '../../runtime/dom';
import { sanitisedSvgElement } from '../../runtime/svg-sanitise';

export interface DiagramBox {
  box: HTMLElement;
  save: HTMLButtonElement;
  share: HTMLButtonElement;
}

/** The box, or null when nothing of the drawing survives the sanitiser. */
export function diagramBox(svgText: string, labels: { save: string; share: string }): DiagramBox | null {
  const svg = sanitisedSvgElement(svgText);
  if (!svg) return null;
  svg.setAttribute('width', '100%');
  svg.removeAttribute('height');
  svg.style.maxWidth = '100%';
  svg.style.height = 'auto';
  const box = document.createElement('div');
  box.className = 'diag';
  const bar = document.createElement('div');
  bar.className = 'diag-bar';
  const save = button('btn sm diag-save', labels.save);
  const share = button('btn sm diag-share', labels.share);
  bar.append(save, share);
  box.append(svg, bar);
  return { box, save, share };
}

export function isDiagramBox(node: Node): node is Element {
  return node.nodeType === 1 && (node as Element).localName === 'div' && (node as Element).classList.contains('diag');
}

/** A stored box back in the chat: the drawing sanitised again, the buttons with their last words and no action. */
export function restoredDiagramBox(stored: Element): HTMLElement | null {
  const svg = stored.querySelector('svg');
  const labels = [...stored.querySelectorAll('button')].map((b) => b.textContent ?? '');
  const built = svg ? diagramBox(svg.outerHTML, { save: labels[0] ?? '', share: labels[1] ?? '' }) : null;
  if (!built) return null;
  built.save.disabled = true;
  built.share.disabled = true;
  return built.box;
}
