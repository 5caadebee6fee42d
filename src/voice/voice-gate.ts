// The voice switch of the homes reaches the voice screens too: with the voice switched off, a
// voice screen gives way to the home before anything of it runs, keeping its query, without a
// history entry.
import { readStoredText } from '../runtime/storage';
import { PAGE_ROUTES } from '../rariz/page-routes';

export const HOME_ROUTE = PAGE_ROUTES.studio;

/** Closed only when page storage holds exactly "0"; any other value, none or a refusal lets the page run. */
export function voiceGateClosed(): boolean {
  return readStoredText('voiceEnabled') === '0';
}

/** Replaces the page with the home when the gate is closed; true when it did. */
export function leaveWhenVoiceOff(loc: Pick<Location, 'replace' | 'search'> = location): boolean {
  if (!voiceGateClosed()) return false;
  loc.replace(HOME_ROUTE + loc.search);
  return true;
}
