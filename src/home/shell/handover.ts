// The desktop home gives narrow screens to the phone home, once, at load.
import { queryParam } from '../../runtime/query';
import { narrowWindow } from './links';

/** The address to replace the page with, or null to stay. */
export function handoverTarget(narrow: boolean, search: string): string | null {
  if (!narrow) return null;
  const stay = queryParam('nomobile', search) === '1';
  return stay ? null : `studio-mobile.html${search}`;
}

/** Replaces the page without a new history entry; true when it did. */
export function runHandover(win: Window = window): boolean {
  const target = handoverTarget(narrowWindow(win), win.location.search);
  if (!target) return false;
  win.location.replace(target);
  return true;
}
