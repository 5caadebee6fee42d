// The target profile: its defaults, a stored one made whole, and the keywords the live search sends.
import type { Bersaglio } from './types';
import { PAESI } from './vocab';

const CODES: ReadonlySet<string> = new Set(PAESI.map(([code]) => code));

/** The country of a browser language tag ("it-CH" gives CH) when it is one of the profile's, else IT. */
export function paeseDaLingua(tag: string | undefined): string {
  const region = String(tag ?? '').split('-')[1]?.toUpperCase() ?? '';
  return CODES.has(region) ? region : 'IT';
}

/** The default profile (`PROFILO_BASE`). */
export function profiloBase(browserLang: string | undefined): Bersaglio {
  return {
    soggetto: 'persona',
    dimensione: 'na',
    paese: paeseDaLingua(browserLang),
    regione: '',
    citta: '',
    anno: null,
    settori: [],
    parole: '',
    budget: '0',
    forme: ['contributo', 'premio'],
    note: '',
  };
}

const str = (v: unknown, d: string): string => (typeof v === 'string' ? v : d);
const strs = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/**
 * A stored profile with what it lacks taken as the form shows it: "IT" for the country and no
 * accepted form, the table's defaults for the rest. Null when it cannot be read.
 */
export function leggiProfilo(raw: string): Bersaglio | null {
  let data: unknown;
  try {
    data = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const o = data as Record<string, unknown>;
  const anno = typeof o.anno === 'number' && o.anno ? o.anno : null;
  return {
    soggetto: str(o.soggetto, 'persona'),
    dimensione: str(o.dimensione, 'na'),
    paese: str(o.paese, 'IT'),
    regione: str(o.regione, ''),
    citta: str(o.citta, ''),
    anno,
    settori: strs(o.settori),
    parole: str(o.parole, ''),
    budget: str(o.budget, '0'),
    forme: strs(o.forme),
    note: str(o.note, ''),
  };
}

/** The keywords sent to the portal: as typed, 3 or more characters, the first five. */
export function paroleRicerca(parole: string): string[] {
  return String(parole ?? '')
    .split(/[,;\r\n]+/)
    .map((k) => k.trim())
    .filter((k) => k.length >= 3)
    .slice(0, 5);
}
