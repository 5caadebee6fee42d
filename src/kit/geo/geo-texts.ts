// What the status pill and the info panel say about a fix. The twins differ only in three keys.
import type { Translate } from '../../runtime/i18n/translators';

export type GeoLayout = 'phone' | 'desktop';

/** The layout's own keys for the waiting and fix texts and the coordinates label. */
export const LAYOUT_KEYS = {
  phone: { wait: 'gps_wait_short', on: 'gps_on_short', pos: 'pos_short' },
  desktop: { wait: 'gps_wait', on: 'gps_on', pos: 'device_pos' },
} as const;

/** The fix text, then " · ", the count and the `sats` text (which carries its own blank) when there is a count. */
export function fixPillText(T: Translate, layout: GeoLayout, sats: unknown): string {
  const on = T(LAYOUT_KEYS[layout].on);
  const n = Number(sats);
  return sats !== undefined && sats !== null && Number.isFinite(n) && n !== 0 ? `${on} · ${String(sats)}${T('sats')}` : on;
}

/** Latitude and longitude each with exactly five decimals. */
export function coordsText(lat: number, lon: number): string {
  return `${lat.toFixed(5)}, ${lon.toFixed(5)}`;
}

/** Refills the info panel: the coordinates, then the address as plain text when there is one. */
export function fillInfo(info: HTMLElement, T: Translate, layout: GeoLayout, lat: number, lon: number, address: string): void {
  const doc = info.ownerDocument;
  const bold = (text: string) => {
    const b = doc.createElement('b');
    b.textContent = text;
    return b;
  };
  // The numbers keep their order on right-to-left pages.
  const coords = doc.createElement('bdi');
  coords.dir = 'ltr';
  coords.textContent = coordsText(lat, lon);
  info.replaceChildren(bold(T(LAYOUT_KEYS[layout].pos)), ' ', coords);
  if (address) info.append(doc.createElement('br'), bold(T('address')), ` ${address}`);
}

/** The pill's text and whether it shows a fix (class `on`); the class `gpspill` always stays. */
export function setPill(pill: HTMLElement, text: string, on: boolean): void {
  pill.className = on ? 'gpspill on' : 'gpspill';
  pill.textContent = text;
}
