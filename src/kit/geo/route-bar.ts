// The phone's route bar: a travel mode, a destination and an optional start handed to the
// navigation app as a directions link, through the phone bridge or a new window.
import type { Translate } from '../../runtime/i18n/translators';
import { routeUrl, type TravelMode } from './geo-addresses';

/** What opens the link: the phone bridge when it offers `openExterno`, else a new window. */
export interface RouteOpeners {
  bridge?: { openExterno?: unknown } | undefined;
  open?: (url: string, target: string) => { opener?: unknown } | null;
}

/** Whether the link opened. A falsy answer of the bridge is final; any exception counts as not opened. */
export function openRouteLink(url: string, o: RouteOpeners): boolean {
  try {
    const bridge = o.bridge;
    if (bridge && typeof bridge.openExterno === 'function') return !!bridge.openExterno.call(bridge, url);
    const win = o.open?.(url, '_blank') ?? null;
    // The window is asked for without noopener so that it comes back; it gets no way back here.
    if (win) win.opener = null;
    return !!win;
  } catch {
    return false;
  }
}

export interface RouteBarDeps {
  T: Translate;
  from: HTMLInputElement;
  to: HTMLInputElement;
  modes: HTMLElement;
  go: HTMLElement;
  hint: HTMLElement;
  openers: () => RouteOpeners;
}

function modeOf(button: HTMLElement): TravelMode {
  const m = button.dataset.m;
  return m === 'walking' || m === 'transit' ? m : 'driving';
}

export function bindRouteBar(d: RouteBarDeps): void {
  let mode: TravelMode = 'driving';
  d.modes.addEventListener('click', (e) => {
    const button = (e.target as Element | null)?.closest('button');
    if (!button || !d.modes.contains(button)) return;
    mode = modeOf(button);
    for (const b of d.modes.querySelectorAll('button')) {
      b.classList.toggle('act', b === button);
      b.setAttribute('aria-pressed', String(b === button));
    }
  });
  d.go.addEventListener('click', () => {
    const to = d.to.value.trim();
    const from = d.from.value.trim();
    if (!to) {
      d.hint.textContent = d.T('route_need_dest');
      return;
    }
    d.hint.textContent = d.T('route_opening');
    if (!openRouteLink(routeUrl(mode, to, from), d.openers())) d.hint.textContent = d.T('route_open_fail');
  });
}
