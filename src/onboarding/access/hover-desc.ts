// The desktop launcher's description box: a card's title and longer description while the
// pointer (or the keyboard focus) is on it, a hint otherwise.
import { byId } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';

export function setupDesc(doc: Document, T: Translate): void {
  const box = byId('descbox', doc);
  if (!box) return;
  const line = (cls: string, text: string) => {
    const el = doc.createElement('div');
    el.className = cls;
    el.textContent = text;
    return el;
  };
  const rest = () => box.replaceChildren(line('ob-muted', T('hover_hint')));
  rest();
  for (const card of doc.querySelectorAll<HTMLElement>('a[data-target]')) {
    const show = () => {
      card.classList.add('hot');
      box.replaceChildren(line('ob-desc-t', card.querySelector('.lk-t')?.textContent ?? ''), line('ob-desc-d', card.dataset.desc ?? ''));
    };
    const hide = () => {
      card.classList.remove('hot');
      rest();
    };
    card.addEventListener('pointerenter', show);
    card.addEventListener('pointerleave', hide);
    card.addEventListener('focus', show);
    card.addEventListener('blur', hide);
  }
}
