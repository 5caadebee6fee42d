// A drawer's analysis controls, found by id inside the drawer: the funding drawer's carry the
// prefix "d" (dAnalisi …), the services' drawer's "d2" (d2Analisi …).

export interface DrawerControls {
  button: HTMLButtonElement | null;
  stop: HTMLButtonElement | null;
  status: HTMLElement | null;
  report: HTMLElement | null;
}

export function drawerControls(drawer: HTMLElement, prefix: 'd' | 'd2'): DrawerControls {
  const find = <T extends HTMLElement>(name: string) => drawer.querySelector<T>(`#${prefix}${name}`);
  return { button: find<HTMLButtonElement>('Analisi'), stop: find<HTMLButtonElement>('Stop'), status: find('AnStato'), report: find('Report') };
}

/** The area shows one preformatted block, the raw answer's tail while the Rariz works. */
export function showPreview(area: HTMLElement | null, text: string): HTMLPreElement | null {
  if (!area) return null;
  const pre = area.ownerDocument.createElement('pre');
  pre.className = 'an-anteprima';
  pre.textContent = text;
  area.replaceChildren(pre);
  area.hidden = false;
  return pre;
}

export function setStatus(status: HTMLElement | null, text: string, shown = true): void {
  if (!status) return;
  status.textContent = text;
  status.hidden = !shown;
}
