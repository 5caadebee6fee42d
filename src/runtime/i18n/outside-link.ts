// Addresses outside the screens never open inside the app's web view: the phone app's bridge
// opens them, and a new browser window stands in where the bridge is missing or fails.
import { MANUAL_URLS, SITE_URL } from '../settings';
import { rowOf } from './translators';

interface ScreenBridge {
  openExterno?: unknown;
}

export function openOutside(url: string): void {
  const bridge = (globalThis as { AndroidScreen?: ScreenBridge }).AndroidScreen;
  if (bridge && typeof bridge.openExterno === 'function') {
    try {
      // What it returns says nothing we act on.
      bridge.openExterno.call(bridge, url);
      return;
    } catch {
      /* the new window below */
    }
  }
  globalThis.open?.(url, '_blank', 'noopener');
}

/** Points the foot-of-page link at the maker's site and opens it outside; a missing link wires nothing. */
export function wireSiteLink(link: HTMLAnchorElement | null, url: string = SITE_URL): void {
  if (!link) return;
  link.href = url;
  link.rel = 'noopener';
  link.addEventListener('click', (e) => {
    e.preventDefault();
    openOutside(url);
  });
}

/** The customer manual in the page language, English where none exists. */
export function manualUrl(lang: string): string {
  return rowOf<string>(MANUAL_URLS, lang) ?? MANUAL_URLS.en;
}

/** The manual button opens the manual of the page language outside the app. */
export function wireManualButton(button: HTMLElement | null, lang: string): void {
  if (!button) return;
  button.addEventListener('click', (e) => {
    e.preventDefault();
    openOutside(manualUrl(lang));
  });
}
