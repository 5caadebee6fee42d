// The prompt for one item of the five services: built like the funding prompt, with the seeker's
// target and the item instead of the profile and the call, and the total alone as the page's score.
import { formatBlock, joinBlocks, rulesSentences, withValues } from './prompt-blocks';
import { ANALYSIS_MARKERS } from '../../rariz/ask-protocols';

export type ServiceId = 'aste' | 'viaggi' | 'lavoro' | 'sconti' | 'liquidazioni';

export const SERVICE_PHRASES: Readonly<Record<ServiceId, string>> = {
  aste: 'aste e beni di pregio',
  viaggi: 'viaggi e voli',
  lavoro: 'lavoro e concorsi pubblici',
  sconti: 'sconti e offerte',
  liquidazioni: 'liquidazioni e stock',
};

/** What the prompt reads of a service item: a public competition ("inPA") or an entry made by hand. */
export interface PromptItem {
  fonte?: string;
  t?: string;
  fig?: string;
  ente?: string;
  reg?: string;
  prov?: string;
  sett?: readonly string[];
  proc?: string;
  posti?: number | string;
  pub?: string;
  sc?: string;
  luogo?: string;
  importo?: string;
  data?: string;
  cat?: string | readonly string[];
  note?: string;
  pt?: { tot?: number };
}

function voce(item: PromptItem): Record<string, unknown> {
  if (item.fonte === 'inPA') {
    return withValues([
      ['titolo', item.t],
      ['figura', item.fig],
      ['ente', item.ente],
      ['regione', item.reg],
      ['provincia', item.prov],
      ['settori', item.sett],
      ['procedura', item.proc],
      ['posti', item.posti],
      ['pubblicato', item.pub],
      ['scadenza', item.sc],
    ]);
  }
  return withValues([
    ['titolo', item.t],
    ['luogo', item.luogo],
    ['importo_euro', item.importo],
    ['data', item.data],
    ['categoria', item.cat],
    ['note', item.note],
  ]);
}

export function s2Prompt(service: ServiceId, item: PromptItem, target: Record<string, string> | null | undefined, lingua: string): string {
  const intro =
    `Sei un consulente esperto di ${SERVICE_PHRASES[service]}. Valuta la compatibilità tra il BERSAGLIO di chi cerca e la VOCE, ` +
    `usando solo i dati forniti e la tua conoscenza generale. ${rulesSentences(lingua)}`;
  return joinBlocks([
    intro,
    `BERSAGLIO:\n${JSON.stringify(target ?? {})}`,
    `VOCE:\n${JSON.stringify(voce(item))}`,
    `${ANALYSIS_MARKERS.score} ${item.pt?.tot ?? 0}/100.`,
    formatBlock('sulla fonte ufficiale'),
  ]);
}
