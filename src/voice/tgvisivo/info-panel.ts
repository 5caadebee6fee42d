// The info panel under its button; the stage refits once the panel has moved the layout.
const INFO_REFIT_MS = 50;

export interface InfoPanel {
  show: (open: boolean) => void;
  isOpen: () => boolean;
  stop: () => void;
}

export function mountInfoPanel(infoBtn: HTMLButtonElement, infobox: HTMLElement, refit: () => void): InfoPanel {
  function infoShow(open: boolean): void {
    infobox.hidden = !open;
    infoBtn.setAttribute('aria-expanded', String(open));
    if (open) infobox.scrollIntoView({ block: 'nearest' });
    setTimeout(refit, INFO_REFIT_MS);
  }
  const onClick = () => infoShow(infobox.hidden);
  infoBtn.addEventListener('click', onClick);
  return {
    show: infoShow,
    isOpen: () => !infobox.hidden,
    stop: () => infoBtn.removeEventListener('click', onClick),
  };
}
