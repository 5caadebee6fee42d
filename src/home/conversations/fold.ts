// A collapsible section of the phone home: the header's tap shows the body (chevron up) and reloads
// the section's list, or hides it (chevron down). A section is closed while its body is hidden.
export interface Fold {
  isOpen(): boolean;
  /** Shows the body and reloads the list, when it is closed. */
  open(): void;
  stop(): void;
}

export function bindFold(head: HTMLElement, chev: HTMLElement | null, body: HTMLElement, reload: () => void): Fold {
  const show = (on: boolean) => {
    body.hidden = !on;
    head.setAttribute('aria-expanded', String(on));
    if (chev) chev.textContent = on ? '▴' : '▾';
  };
  const isOpen = () => !body.hidden;
  const open = () => {
    if (isOpen()) return;
    show(true);
    reload();
  };
  const onTap = () => (isOpen() ? show(false) : open());
  head.setAttribute('aria-expanded', String(isOpen()));
  head.addEventListener('click', onTap);
  return { isOpen, open, stop: () => head.removeEventListener('click', onTap) };
}

/** A muted line standing in for a list. */
export function mutedLine(text: string): HTMLElement {
  const line = document.createElement('div');
  line.className = 'muted-line';
  line.textContent = text;
  return line;
}

/** A list row: its title part and its date or count part. */
export function listRow(title: string, detail: string): HTMLElement {
  const row = document.createElement('div');
  row.className = 'convrow';
  const ct = document.createElement('span');
  ct.className = 'ct';
  ct.textContent = title;
  const cd = document.createElement('span');
  cd.className = 'cd';
  cd.textContent = detail;
  row.append(ct, cd);
  return row;
}

/** "(n)" beside a section's title, nothing for none. */
export function countText(n: number): string {
  return n > 0 ? `(${n})` : '';
}
