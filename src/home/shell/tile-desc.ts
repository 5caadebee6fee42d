// Tile descriptions: the info icon opens a panel with the card's title and description under the
// card (phone) or under its row (desktop); on the desktop hovering a card also shows them in the
// description box. One delegated handler on the grid, so redrawn cards keep working.
import { el } from '../../runtime/dom';
import type { Layout } from './links';

export interface DescOptions {
  layout: Layout;
  grid: HTMLElement | null;
  /** Desktop: the box under the grid; nothing is bound without it. */
  descbox?: HTMLElement | null;
}

const CARD = '.lcard';

function cardParts(card: HTMLElement): { title: string; desc: string } {
  return { title: card.querySelector('.t')?.textContent ?? '', desc: card.getAttribute('data-desc') ?? '' };
}

function panelFor(card: HTMLElement, layout: Layout): HTMLElement {
  const { title, desc } = cardParts(card);
  const panel = el('div', { class: 'descinline', role: 'note' }, [el('b', { class: 'di-t', text: title }), el('span', { class: 'di-d', text: desc })]);
  if (layout === 'desktop' && card.id) panel.dataset.per = card.id;
  return panel;
}

/** The last visible card on the same row as `card`: the panel goes after it. */
export function rowEnd(card: HTMLElement): HTMLElement {
  let last = card;
  const top = card.offsetTop;
  for (let sib = card.nextElementSibling as HTMLElement | null; sib; sib = sib.nextElementSibling as HTMLElement | null) {
    if (!sib.matches(CARD) || sib.offsetParent === null) continue;
    if (sib.offsetTop !== top) break;
    last = sib;
  }
  return last;
}

function scrollIntoViewSoft(panel: HTMLElement): void {
  try {
    panel.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
  } catch {
    /* older web views: the panel is there anyway */
  }
}

function toggleInline(grid: HTMLElement, card: HTMLElement, layout: Layout): void {
  const open = grid.querySelector<HTMLElement>('.descinline');
  const isMine = layout === 'phone' ? open !== null && card.nextElementSibling === open : open?.dataset.per === card.id && !!card.id;
  open?.remove();
  if (isMine) return;
  const panel = panelFor(card, layout);
  const after = layout === 'phone' ? card : rowEnd(card);
  after.after(panel);
  scrollIntoViewSoft(panel);
}

export function setupDesc(opts: DescOptions): () => void {
  const { grid, layout } = opts;
  if (!grid) return () => {};
  const box = opts.descbox ?? null;
  if (layout === 'desktop' && !box) return () => {};

  const onClick = (e: Event) => {
    const icon = (e.target as Element | null)?.closest('.lci');
    const card = icon?.closest<HTMLElement>(CARD);
    if (!icon || !card || !grid.contains(card)) return;
    e.preventDefault();
    e.stopPropagation();
    toggleInline(grid, card, layout);
  };
  // The icon is a focusable button role inside the link: Enter and Space open it too.
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    if (!(e.target as Element | null)?.closest('.lci')) return;
    onClick(e);
  };
  grid.addEventListener('click', onClick);
  grid.addEventListener('keydown', onKey);

  const defaults = box ? Array.from(box.childNodes, (n) => n.cloneNode(true)) : [];
  const showCard = (card: HTMLElement) => {
    if (!box) return;
    const { title, desc } = cardParts(card);
    box.replaceChildren(el('b', { class: 'db-t', text: title }), ' ', el('span', { class: 'db-d', text: desc }));
  };
  const restore = () => box?.replaceChildren(...defaults.map((n) => n.cloneNode(true)));
  const onOver = (e: MouseEvent) => {
    const card = (e.target as Element | null)?.closest<HTMLElement>(CARD);
    if (card && grid.contains(card) && !card.contains(e.relatedTarget as Node | null)) showCard(card);
  };
  const onOut = (e: MouseEvent) => {
    const card = (e.target as Element | null)?.closest<HTMLElement>(CARD);
    if (card && grid.contains(card) && !card.contains(e.relatedTarget as Node | null)) restore();
  };
  if (layout === 'desktop') {
    grid.addEventListener('mouseover', onOver);
    grid.addEventListener('mouseout', onOut);
  }
  return () => {
    grid.removeEventListener('click', onClick);
    grid.removeEventListener('keydown', onKey);
    grid.removeEventListener('mouseover', onOver);
    grid.removeEventListener('mouseout', onOut);
  };
}
