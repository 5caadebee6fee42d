// The sensors page's way to the phone home's DISPLAY pane: the home opens on the pane named in
// the tab's storage, so the link writes it just before the home loads.
import { byId } from '../../runtime/dom';
import { writeStored } from '../../runtime/storage';

export function displayHref(device: string): string {
  return `studio-mobile.html?device=${encodeURIComponent(device)}`;
}

export function bindDisplayLink(doc: Document, device: string): void {
  const link = byId<HTMLAnchorElement>('toDisplayBtn', doc);
  if (!link) return;
  link.href = displayHref(device);
  link.addEventListener('click', () => writeStored('pane', 'mix'));
}
