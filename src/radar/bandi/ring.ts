// The score ring of cards and drawer: filled clockwise in the source's colour to the total's share.
import type { Fonte } from './types';
import { COLORE } from './vocab';

export function fillRing(ring: HTMLElement, tot: number, fonte: Fonte): void {
  ring.style.setProperty('--p', String(tot));
  ring.style.setProperty('--c', COLORE[fonte]);
  const value = ring.querySelector('b') ?? ring.appendChild(ring.ownerDocument.createElement('b'));
  value.textContent = String(tot);
}
