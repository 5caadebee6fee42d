// The services' score: four parts of fixed rules against the target, summed to 0..100. Fractions
// of a ceiling are rounded to the nearest point, halves upwards.
import type { ServiceId } from './definitions';
import type { ScorePart, ServiceCandidate, ServiceScore, ServiceTarget } from './items';
import { s2Giorni, s2Norm, s2Tok } from './words';

/**
 * Math.round takes halves upwards for these positive values: 15 * 0.7 = 10.5 gives 11.
 */
const part = (max: number, share: number) => Math.round(max * share);

/**
 * Pieces of text looked for inside the normalised target, so they must stay in lower case and
 * without accents; "remot" covers both remoto and remota.
 */
const ANYWHERE = ['remot', 'smart', 'ovunque', 'qualsiasi', 'tutta italia'];

/**
 * The order of the tests decides the score: an item without a place gets 0.3 even when the target
 * accepts anywhere. Places are then tried in turn, and the first that matches in full or by a word
 * ends the search.
 */
export function s2PuntiLuogo(target: string | undefined, places: ReadonlyArray<string | undefined>, max: number): number {
  const want = s2Norm(target).trim();
  if (!want) return part(max, 0.5);
  const given = places.map((p) => s2Norm(p).trim()).filter(Boolean);
  if (!given.length) return part(max, 0.3);
  if (ANYWHERE.some((w) => want.includes(w))) return part(max, 0.6);
  // Shorter words are left out, as they would turn up inside unrelated place names.
  const long = s2Tok(want).filter((w) => w.length >= 4);
  for (const place of given) {
    if (want.includes(place) || place.includes(want)) return max;
    if (long.some((w) => place.includes(w))) return part(max, 0.8);
  }
  return 0;
}

/**
 * Repeated words count once. Three words found are enough for the full score, so a long target is
 * not punished: 3 of 5 gives the ceiling, while 2 of 3 gives two thirds.
 */
export function s2PuntiParole(target: ServiceTarget, text: string, max: number, fields: readonly string[]): number {
  const words = [...new Set(fields.flatMap((f) => s2Tok(target[f])))];
  if (!words.length) return part(max, 0.4);
  const hay = s2Norm(text);
  // Comparing the first six characters lets endings differ: fotografia is looked for as "fotogr"
  // and finds fotografico.
  const found = words.filter((w) => hay.includes(w.slice(0, 6))).length;
  return part(max, Math.min(1, found / Math.min(3, words.length)));
}

export function s2PuntiTempo(date: string | undefined, max: number, limit?: number | null, now?: Date): number {
  const days = s2Giorni(date, now);
  if (days === null) return part(max, 0.6);
  if (days < 0) return 0;
  // Must come before the steps below, or a date far beyond the limit would earn the full score.
  if (limit !== undefined && limit !== null && days > limit) return part(max, 0.3);
  if (days >= 14) return max;
  if (days >= 7) return part(max, 0.7);
  return part(max, 0.4);
}

export function s2PuntiBudget(budget: string | undefined, amount: string | undefined, max: number): number {
  const b = Number.parseFloat(String(budget ?? ''));
  // Written as a negation so that NaN, from an empty or unreadable text, is caught together with
  // zero and negative numbers.
  if (!(b > 0)) return part(max, 0.5);
  const a = Number.parseFloat(String(amount ?? ''));
  if (!(a > 0)) return part(max, 0.4);
  if (a <= b) return max;
  if (a <= b * 1.1) return part(max, 0.5);
  return 0;
}

/**
 * The ceiling of 10 is fixed here and has to agree with the max that jobParts states for "Posti".
 */
export function s2PuntiPosti(posti: unknown): number {
  const n = Number(posti);
  if (!Number.isFinite(n) || n <= 0) return 2;
  if (n >= 5) return 10;
  if (n >= 2) return 6;
  return 3;
}

/** Target fields that take no part in the keyword score. */
const NOT_KEYWORDS = new Set(['budget', 'prezzo_max', 'entro', 'persone', 'ral', 'esperienza']);
/**
 * Where each service keeps its place in the target; jobs are excluded because jobParts reads luogo
 * directly.
 */
const PLACE_FIELD: Readonly<Record<Exclude<ServiceId, 'lavoro'>, string>> = { viaggi: 'destinazione', sconti: 'paese', aste: 'zona', liquidazioni: 'zona' };

/**
 * Missing values become empty text, so the word "undefined" never enters the searched text.
 */
const joined = (...xs: unknown[]) => xs.map((x) => (Array.isArray(x) ? x.join(' ') : String(x ?? ''))).join(' ');

/** The whole number at the start of "Aste entro" ("14 giorni" gives 14), none without one. */
function auctionLimit(entro: string | undefined): number | null {
  const m = /^\s*(\d+)/.exec(entro ?? '');
  return m ? Number(m[1]) : null;
}

/**
 * Also scores entries made by hand for a job: these have no region, province or positions, so they
 * rest on luogo, get 2 points for "Posti", and add their note to the searched text.
 */
function jobParts(item: ServiceCandidate, target: ServiceTarget, now?: Date): ScorePart[] {
  const job = item.fonte === 'inPA' ? item : null;
  return [
    { n: 'Luogo', max: 40, v: s2PuntiLuogo(target.luogo, [job?.reg, job?.prov, item.luogo], 40) },
    { n: 'Ruolo', max: 35, v: s2PuntiParole(target, joined(job?.fig, item.t, job?.sett, item.cat, item.fonte === 'Manuale' ? item.note : ''), 35, ['ruolo', 'settore', 'note']) },
    { n: 'Tempi', max: 15, v: s2PuntiTempo((job?.sc || item.data) ?? '', 15, null, now) },
    { n: 'Posti', max: 10, v: s2PuntiPosti(job?.posti) },
  ];
}

function offerParts(service: Exclude<ServiceId, 'lavoro'>, item: ServiceCandidate, target: ServiceTarget, now?: Date): ScorePart[] {
  const entry = item.fonte === 'Manuale' ? item : null;
  // Every other field of the target counts, the place included, which is why luogo is also part of
  // the searched text below.
  const keywords = Object.keys(target).filter((k) => !NOT_KEYWORDS.has(k));
  return [
    { n: 'Luogo', max: 30, v: s2PuntiLuogo(target[PLACE_FIELD[service]], [item.luogo], 30) },
    { n: 'Budget', max: 30, v: s2PuntiBudget(service === 'sconti' ? target.prezzo_max : target.budget, entry?.importo, 30) },
    { n: 'Tempi', max: 20, v: s2PuntiTempo(item.data, 20, service === 'aste' ? auctionLimit(target.entro) : null, now) },
    { n: 'Parole chiave', max: 20, v: s2PuntiParole(target, joined(item.t, item.cat, entry?.note, item.luogo), 20, keywords) },
  ];
}

/**
 * The ceilings add up to 100 in both cases, 40 + 35 + 15 + 10 for jobs and 30 + 30 + 20 + 20 for
 * the rest, so the total reads as a percentage. A change to one ceiling needs another to balance
 * it.
 */
export function s2Valuta(service: ServiceId, item: ServiceCandidate, target: ServiceTarget, now?: Date): ServiceScore {
  const parti = (service === 'lavoro' ? jobParts(item, target, now) : offerParts(service, item, target, now)).map((p) => ({ ...p, v: Math.max(0, p.v) }));
  const tot = Math.min(100, Math.max(0, parti.reduce((s, p) => s + p.v, 0)));
  return { tot, parti };
}
