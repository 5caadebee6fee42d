// The desktop home gives narrow screens to the phone home, once, at load.
import { queryParam } from '../../runtime/query';

export const HANDOVER_MAX_WIDTH = 760;

/** The address to replace the page with, or null to stay. */
export function handoverTarget(innerWidth: number, search: string): string | null {
  if (innerWidth > HANDOVER_MAX_WIDTH) return null;
  const stay = queryParam('nomobile', search) === '1';
  return stay ? null : `studio-mobile.html${search}`;
}

/** Replaces the page without a new history entry; true when it did. */
export function runHandover(win: Window = window): boolean {
  const target = handoverTarget(win.innerWidth, win.location.search);
  if (!target) return false;
  win.location.replace(target);
  return true;
}
