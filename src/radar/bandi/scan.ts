// One scan's work once the live searches are started: EU calls merged by id (live first, then the
// snapshot), every contact of the three sources scored, the zero scores dropped but for manual
// calls, and the order the list and the scope show.
import { daIT, daMAN, daUE } from './contacts';
import { fmtData, giorni } from './dates';
import type { EuSort } from './eu-search';
import { paroleRicerca } from './profile';
import { type ScoreContext, punteggio } from './score';
import type { Bersaglio, EuCallItem, ItIncentiveItem, ManualCall, RadarContact, ScoredContact, Snapshot } from './types';

/** A piece of a status text: a fixed Italian phrase (translated whole) or data shown as it is. */
export type Pezzo = { frase: string } | { dato: string } | { forte: string };

export type Cerca = (text: string, sort?: EuSort) => Promise<EuCallItem[]>;

export const RICERCA_GENERALE: readonly [string, EuSort] = ['***', { field: 'deadlineDate', order: 'ASC' }];

export interface LettiUE {
  items: EuCallItem[];
  /** How the EU calls were read, for the status line (`modoUE`). */
  modo: Pezzo[];
}

/** Merges by id, the first of each id kept. */
export function unisci(lists: readonly (readonly EuCallItem[])[]): EuCallItem[] {
  const seen = new Set<string>();
  const out: EuCallItem[] = [];
  for (const list of lists) {
    for (const item of list) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      out.push(item);
    }
  }
  return out;
}

/**
 * The general search and one per keyword (first five of 3 or more characters), all at once; the
 * first failure discards them all and leaves the snapshot alone.
 */
export async function leggiUE(profilo: Bersaglio, snap: Snapshot<EuCallItem>, cerca: Cerca, lang: string): Promise<LettiUE> {
  const data = fmtData(snap.aggiornato, lang);
  try {
    const replies = await Promise.all([cerca(...RICERCA_GENERALE), ...paroleRicerca(profilo.parole).map((k) => cerca(k))]);
    const received = replies.reduce((n, r) => n + r.length, 0);
    return {
      items: unisci([...replies, snap.items]),
      modo: [{ frase: 'dal vivo' }, { dato: ` (${received} ` }, { frase: 'letti ora' }, { dato: ') ' }, { frase: 'più istantanea' }],
    };
  } catch {
    return {
      items: snap.items,
      modo: [{ frase: 'istantanea del' }, { dato: ` ${data} (` }, { frase: 'portale UE non raggiungibile ora' }, { dato: ')' }],
    };
  }
}

const NO_DEADLINE = 9e9;

/** Contacts of the three sources in order, scored, the zeros dropped (manual calls always kept), sorted. */
export function valuta(
  eu: readonly EuCallItem[],
  it: readonly ItIncentiveItem[],
  manuali: readonly ManualCall[],
  profilo: Bersaglio,
  ctx: ScoreContext,
): { items: RadarContact[]; scored: ScoredContact[] } {
  const items = [...eu.map(daUE), ...it.map((x) => daIT(x, ctx.oggi)), ...manuali.map((x) => daMAN(x, ctx.oggi))];
  const scored: ScoredContact[] = [];
  const days = new Map<string, number>();
  for (const c of items) {
    const pt = punteggio(c, profilo, ctx);
    if (pt.tot <= 0 && c.fonte !== 'MAN') continue;
    scored.push({ ...c, pt });
    days.set(c.id, giorni(c.scadenza, ctx.oggi) ?? NO_DEADLINE);
  }
  // A stable sort keeps the sources' order for contacts still equal.
  scored.sort((a, b) => b.pt.tot - a.pt.tot || (days.get(a.id) ?? NO_DEADLINE) - (days.get(b.id) ?? NO_DEADLINE));
  return { items, scored };
}

/** The pieces as one plain text. */
export function testo(pezzi: readonly Pezzo[]): string {
  return pezzi.map((p) => ('frase' in p ? p.frase : 'dato' in p ? p.dato : p.forte)).join('');
}
