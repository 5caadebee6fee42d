// An LED: `led on` when lit, `led off` when not.
import { el } from '../../runtime/dom';

export function led(node: HTMLElement | null, on: boolean): void {
  if (node) node.className = on ? 'led on' : 'led off';
}

export function ledEl(on: boolean, extra = ''): HTMLSpanElement {
  return el('span', { class: `led ${on ? 'on' : 'off'}${extra ? ` ${extra}` : ''}`, 'aria-hidden': 'true' });
}
