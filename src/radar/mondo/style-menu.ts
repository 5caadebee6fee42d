// The map's look: normal, night, or an old cathode-ray screen drawn by a layer over the map.
import type { MondoKey } from './context';

export const K_STILE = 'mondoStile';
const STILI = ['normale', 'notte', 'crt'] as const;
export type Stile = (typeof STILI)[number];

export function asStile(v: unknown): Stile {
  return (STILI as readonly unknown[]).includes(v) ? (v as Stile) : 'normale';
}

export function mountStyleMenu(menu: HTMLSelectElement, stage: HTMLElement, write: (k: MondoKey, v: string) => void): (v: unknown) => void {
  const apply = (v: unknown) => {
    const s = asStile(v);
    stage.dataset.stile = s;
    write(K_STILE, s);
    menu.value = s;
  };
  menu.addEventListener('change', () => apply(menu.value));
  return apply;
}
