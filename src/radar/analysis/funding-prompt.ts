// The prompt for one funding call: instructions, the seeker's profile, the call, the page's own
// score and the answer format, in Italian; only the values are asked for in the page language.
import { formatBlock, joinBlocks, rulesSentences, withValues } from './prompt-blocks';
import { ANALYSIS_MARKERS } from '../../rariz/ask-protocols';

export const FUNDING_PROMPT_LIMITS = {
  /** Characters of the call's description embedded. */
  description: 1500,
  /** Sectors embedded. */
  sectors: 20,
  /** From this many regions the call counts as open to all of Italy. */
  allItaly: 15,
};

interface PartPoints {
  v?: number;
}

/** What the prompt reads of a funding contact and its score. */
export interface FundingContact {
  id: string;
  titolo?: string;
  ente?: string;
  call?: string;
  tipo?: string;
  stato?: string;
  apertura?: string;
  scadenza?: string;
  budget?: string;
  sg?: string;
  regioni?: readonly string[] | null;
  luogo?: string;
  comuni?: string;
  settori?: readonly string[];
  forma?: string;
  descr?: string;
  pt?: { tot?: number; parti?: Partial<Record<'soggetto' | 'luogo' | 'settore' | 'tempo' | 'forma', PartPoints>> };
}

function territorio(c: FundingContact): string {
  if (Array.isArray(c.regioni)) return c.regioni.length >= FUNDING_PROMPT_LIMITS.allItaly ? 'Tutta Italia' : c.regioni.join(', ');
  return c.luogo ?? '';
}

export function promptAnalisi(c: FundingContact, profilo: unknown, lingua: string): string {
  const intro =
    'Sei un consulente di bandi e finanziamenti in Italia e in Europa. Valuta la compatibilità tra il PROFILO di chi cerca e il BANDO, ' +
    `usando solo i dati forniti e la tua conoscenza generale delle regole di quel tipo di bando. ${rulesSentences(lingua)}`;
  const bando = withValues([
    ['titolo', c.titolo],
    ['ente', c.ente],
    ['call', c.call],
    ['tipo', c.tipo],
    ['stato', c.stato],
    ['apertura', c.apertura],
    ['scadenza', c.scadenza],
    ['budget', c.budget],
    ['soggetti', c.sg],
    ['territorio', territorio(c)],
    ['comuni', c.comuni ?? ''],
    ['settori', (c.settori ?? []).slice(0, FUNDING_PROMPT_LIMITS.sectors)],
    ['forma', c.forma],
    ['descrizione', (c.descr ?? '').slice(0, FUNDING_PROMPT_LIMITS.description)],
  ]);
  const p = c.pt?.parti ?? {};
  const points = (v: PartPoints | undefined) => v?.v ?? 0;
  const score =
    `${ANALYSIS_MARKERS.score} ${c.pt?.tot ?? 0}/100 (soggetto ${points(p.soggetto)}, territorio ${points(p.luogo)}, ` +
    `settore ${points(p.settore)}, tempi ${points(p.tempo)}).`;
  return joinBlocks([intro, `PROFILO:\n${JSON.stringify(profilo ?? {})}`, `BANDO:\n${JSON.stringify(bando)}`, score, formatBlock('sul testo ufficiale')]);
}
