// The launcher of one device's panels: every card gets its address with the device, the two
// Rariz routes absolute on this origin.
import { byId } from '../../runtime/dom';
import { PAGE_ROUTES } from '../../rariz/page-routes';

/** Cards whose target is a Rariz route rather than a page file. */
const RARIZ_ROUTES: Readonly<Record<string, string>> = { lk_kb: PAGE_ROUTES.keyboard, lk_dash: '/' };

export function openLauncher(doc: Document, device: string): void {
  for (const id of ['who', 'devlbl']) {
    const el = byId(id, doc);
    if (el) el.textContent = device;
  }
  const origin = doc.defaultView?.location.origin ?? '';
  const query = `?device=${encodeURIComponent(device)}`;
  for (const card of doc.querySelectorAll<HTMLAnchorElement>('a[data-target]')) {
    const route = RARIZ_ROUTES[card.id];
    card.href = `${route ? origin + route : card.dataset.target}${query}`;
  }
  byId('gate', doc)?.setAttribute('hidden', '');
  byId('app', doc)?.removeAttribute('hidden');
  const hero = doc.querySelector<HTMLVideoElement>('video.ob-hero');
  void hero?.play().catch(() => {});
}
