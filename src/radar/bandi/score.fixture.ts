// Small records for the funding radar's tests: a profile and one contact of each source, each
// with only what a test changes given.
import { daIT, daMAN, daUE } from './contacts';
import { profiloBase } from './profile';
import type { Bersaglio, EuCallItem, ItIncentiveItem, ManualCall, RadarContact } from './types';

/** The day the tests' page was loaded. */
export const TODAY = new Date(2026, 0, 10);

/** YYYY-MM-DD of TODAY plus n days. */
export function day(n: number): string {
  const d = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export const profile = (p: Partial<Bersaglio> = {}): Bersaglio => ({ ...profiloBase('it-IT'), ...p });
export const eu = (x: Partial<EuCallItem> = {}): RadarContact => daUE({ id: 'HORIZON-1', t: 'A call', st: 'Open', c: day(60), ...x });
export const it = (x: Partial<ItIncentiveItem> = {}): RadarContact => daIT({ id: '42', t: 'Un incentivo', c: day(60), ...x }, TODAY);
export const man = (x: Partial<ManualCall> = {}): RadarContact => daMAN({ id: '1', titolo: 'Concorso', scadenza: day(60), ...x }, TODAY);
