// The three source records made into one contact record; none fails on missing optional fields.
import { giorni, OGGI } from './dates';
import { norm } from './text';
import type { EuCallItem, ItIncentiveItem, ManualCall, RadarContact } from './types';

/**
 * A value of another type, a number included, becomes an empty text, so the code below can test a
 * field by truthiness alone.
 */
const s = (v: unknown): string => (typeof v === 'string' ? v : '');
/** Only http(s) addresses become links: another scheme (javascript:, data:, a bare word) gives none. */
export function httpUrl(v: unknown): string {
  const u = s(v).trim();
  return /^https?:\/\/[^\s]/i.test(u) ? u : '';
}
/**
 * A value that is not an array gives an empty list, and entries that are not strings are dropped
 * one by one.
 */
const list = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** Closed when a deadline is given and lies before today. */
function statoDa(scadenza: string, oggi: Date): string {
  // giorni gives null for an empty or unreadable date, which counts as open. A deadline today
  // gives 0 and is open too; yesterday gives -1 and closes the call.
  const d = giorni(scadenza, oggi);
  return scadenza && d !== null && d < 0 ? 'Chiuso' : 'Open';
}

/** The form of an Italian incentive, from its free-text aid form. */
export function formaIT(f: unknown): string {
  const n = norm(f);
  // The first match wins, so a text naming both a loan and a guarantee gives "prestito". With no
  // match, or no text at all, the form is "contributo".
  if (n.includes('prestito')) return 'prestito';
  if (n.includes('garanzia')) return 'garanzia';
  if (n.includes('fiscale')) return 'fiscale';
  if (n.includes('rischio')) return 'equity';
  return 'contributo';
}

/**
 * The status is copied from the record here, while the other two sources derive it from the
 * deadline. The id prefix keeps equal ids of different sources apart when the drawer looks a
 * contact up.
 */
export function daUE(x: EuCallItem): RadarContact {
  return {
    id: `eu:${s(x.id)}`,
    fonte: 'UE',
    titolo: s(x.t),
    ente: s(x.p) || 'Unione Europea',
    call: s(x.ct),
    tipo: s(x.ty),
    stato: s(x.st),
    apertura: s(x.o),
    scadenza: s(x.c),
    scadenze: Array.isArray(x.cs) ? list(x.cs) : null,
    descr: s(x.d),
    budget: s(x.b),
    url: httpUrl(x.u),
    modello: s(x.dm),
    regioni: null,
    settori: [],
    forma: 'contributo',
    sg: '',
  };
}

export function daIT(x: ItIncentiveItem, oggi: Date = OGGI): RadarContact {
  const dm = list(x.dm);
  // Only the first two entries count, written as they come: [5000, 20000] gives "5000 – 20000 €".
  // A shorter list gives no budget.
  const mm = Array.isArray(x.mm) && x.mm.length >= 2 ? `${x.mm[0]} – ${x.mm[1]} €` : '';
  return {
    id: `it:${s(x.id)}`,
    fonte: 'IT',
    titolo: s(x.t),
    ente: s(x.e),
    call: '',
    tipo: s(x.s),
    stato: statoDa(s(x.c), oggi),
    apertura: s(x.o),
    scadenza: s(x.c),
    descr: [s(x.s), s(x.f), s(x.sg), dm.join(', ')].filter(Boolean).join(' · '),
    budget: mm,
    url: httpUrl(x.u),
    modello: s(x.c) ? '' : 'sportello',
    regioni: list(x.r),
    settori: list(x.se),
    dim: dm,
    comuni: s(x.co),
    forma: formaIT(x.f),
    sg: s(x.sg),
  };
}

/**
 * With regioni null, the drawer tells this source by its fonte and shows luogo as the territory.
 * The subjects are kept twice: as a list and joined into sg for display.
 */
export function daMAN(x: ManualCall, oggi: Date = OGGI): RadarContact {
  const soggetti = list(x.soggetti);
  return {
    id: `man:${s(x.id)}`,
    fonte: 'MAN',
    titolo: s(x.titolo),
    ente: s(x.ente),
    call: '',
    tipo: 'manuale',
    stato: statoDa(s(x.scadenza), oggi),
    apertura: '',
    scadenza: s(x.scadenza),
    descr: s(x.testo),
    budget: '',
    url: httpUrl(x.url),
    modello: s(x.scadenza) ? '' : 'sportello',
    regioni: null,
    settori: [],
    luogo: s(x.luogo),
    soggetti,
    forma: s(x.forma) || 'contributo',
    sg: soggetti.join(', '),
  };
}
