// What the owner picked for the order (`_selected`): devices, kits and modules by selection key,
// in the order of the taps, with the order bar that counts them.
import { byId } from '../../runtime/dom';

export interface Selection {
  /** Selects or deselects one card or item; its check mark is the element of class `chkClass` inside it. */
  _toggleSelect(id: string, nome: string, el: Element, chkClass?: string): void;
  _updateOrderBar(): void;
  /** The display names, in the order of selection. */
  names(): string[];
}

export function makeSelection(doc: Document): Selection {
  const selected = new Map<string, string>();

  function _updateOrderBar(): void {
    const bar = byId('orderBar', doc);
    const count = byId('orderCount', doc);
    if (count) count.textContent = String(selected.size);
    if (bar) bar.hidden = selected.size === 0;
  }

  function _toggleSelect(id: string, nome: string, el: Element, chkClass = 'chk'): void {
    const chk = el.querySelector(`.${chkClass}`);
    if (selected.has(id)) {
      selected.delete(id);
      el.classList.remove('sel');
      if (chk) chk.textContent = '';
    } else {
      selected.set(id, nome);
      el.classList.add('sel');
      if (chk) chk.textContent = '✓';
    }
    el.setAttribute('aria-pressed', String(selected.has(id)));
    _updateOrderBar();
  }

  return { _toggleSelect, _updateOrderBar, names: () => [...selected.values()] };
}
