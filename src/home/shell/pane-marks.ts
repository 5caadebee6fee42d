// What the prism and the rotor do alike: show one pane or face, mark its switch, and turn on a
// click in the switch. Only the turning itself differs between them.
import type { PaneName } from './panes';

/**
 * The target gets `active` and stays reachable; the others are hidden from touch and readers.
 * `shown` stays on a pane once it has been active, so the style can leave a pane never shown out
 * of the page altogether and keep the scroll position of one shown before.
 */
export function showOnly(panes: Iterable<HTMLElement>, nameOf: (el: HTMLElement) => string | undefined, target: PaneName): void {
  for (const pane of panes) {
    const on = nameOf(pane) === target;
    pane.classList.toggle('active', on);
    if (on) pane.classList.add('shown');
    pane.setAttribute('aria-hidden', on ? 'false' : 'true');
    pane.inert = !on;
  }
}

/** The switch's button for the target gets `act` and the given state attribute. */
export function markSwitch(buttons: Iterable<HTMLElement>, target: PaneName, state: 'aria-current' | 'aria-pressed'): void {
  const onValue = state === 'aria-current' ? 'page' : 'true';
  for (const b of buttons) {
    const on = b.dataset.v === target;
    b.classList.toggle('act', on);
    b.setAttribute(state, on ? onValue : 'false');
  }
}

/** Turns to the `data-v` of the clicked switch button; returns what undoes the binding. */
export function bindSwitch(bar: HTMLElement | null, selector: string, go: (name: string) => void): () => void {
  const onClick = (e: Event) => {
    const button = (e.target as Element | null)?.closest<HTMLElement>(selector);
    if (button && bar?.contains(button)) go(button.dataset.v ?? '');
  };
  bar?.addEventListener('click', onClick);
  return () => bar?.removeEventListener('click', onClick);
}
